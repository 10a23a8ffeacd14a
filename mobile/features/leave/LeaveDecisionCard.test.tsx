import { fireEvent, render, screen } from '@testing-library/react-native';

import { LeaveDecisionCard } from '@/features/leave/LeaveDecisionCard';
import type { SwipeRowProps } from '@/foundation/swipe';

// The swipe row stands in with what the card hands it, so its actions can be played.
const mockRow: { props: SwipeRowProps | null } = { props: null };
// Jest lifts this call above the imports and lets a factory use outer variables only if their
// names begin with "mock", hence mockRow. It is touched only when the row renders, after it has
// been set up.
jest.mock('@/foundation/swipe', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    SwipeRow: (props: SwipeRowProps) => {
      mockRow.props = props;
      return (
        <View testID={props.testID}>
          {props.children}
          {(props.rightActions ?? []).map((action) => (
            <Pressable key={action.testID} testID={action.testID} disabled={action.busy === true} onPress={action.onPress}>
              <Text>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      );
    },
  };
});

const ROWS = [{ title: 'Reason', value: 'Fever' }];

function card(overrides: { decidable?: boolean; deciding?: boolean } = {}) {
  const onApprove = jest.fn();
  const onReject = jest.fn();
  render(<LeaveDecisionCard testID="card" rows={ROWS} decidable={overrides.decidable ?? true} deciding={overrides.deciding ?? false} onApprove={onApprove} onReject={onReject} />);
  return { onApprove, onReject };
}

beforeEach(() => {
  // Cleared so that no test reads the props left by the one before.
  mockRow.props = null;
});

describe('the leave decision card', () => {
  it('decides only by a press on Approve or Reject, uncovered to the left; no drag decides', () => {
    const { onApprove, onReject } = card();
    // Missing left actions and an empty list both count as none.
    expect(mockRow.props?.leftActions ?? []).toEqual([]);
    expect(mockRow.props?.rightActions?.map((action) => action.label)).toEqual(['Approve', 'Reject']);
    fireEvent.press(screen.getByTestId('card-approve'));
    expect([onApprove.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('card-reject'));
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a decision is under way', { deciding: true }],
    ['the application is decided', { decidable: false }],
  ])('stays still while %s', (_label, state) => {
    card(state);
    expect(mockRow.props?.enabled).toBe(false);
  });

  it('takes no press of its buttons while a decision is under way', () => {
    const { onApprove, onReject } = card({ deciding: true });
    // The double disables a button whose action is busy, so the presses below reach no callback
    // only if the card passes the flag on.
    expect(mockRow.props?.rightActions?.map((action) => action.busy)).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('card-approve'));
    fireEvent.press(screen.getByTestId('card-reject'));
    expect(onApprove).not.toHaveBeenCalled();
    expect(onReject).not.toHaveBeenCalled();
  });
});
