import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { LeaveDecisionCard } from '@/features/leave/LeaveDecisionCard';
import type { SwipeableProps } from '@/foundation/swipe';

// The swipe row stands in with what the card hands it, so its gestures' outcomes can be played.
const mockRow: { props: SwipeableProps | null; close: jest.Mock } = { props: null, close: jest.fn() };
jest.mock('@/foundation/swipe', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/foundation/swipe/directions'),
    Swipeable: (props: SwipeableProps) => {
      mockRow.props = props;
      const methods = { close: mockRow.close, openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() };
      return (
        <View testID={props.testID}>
          {props.children}
          {props.renderLeftActions?.(undefined as never, undefined as never, methods)}
          {props.renderRightActions?.(undefined as never, undefined as never, methods)}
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
  mockRow.props = null;
  mockRow.close.mockClear();
});

describe('the leave decision card', () => {
  it('approves when let go open to the right, and never when open to the left', () => {
    const { onApprove, onReject } = card();
    mockRow.props?.onSwipeableOpen?.('left' as never);
    expect(onApprove).not.toHaveBeenCalled();
    mockRow.props?.onSwipeableOpen?.('right' as never);
    expect(onApprove).toHaveBeenCalledTimes(1);
    expect(mockRow.close).toHaveBeenCalled();
    expect(onReject).not.toHaveBeenCalled();
  });

  it('opens to the right only past half the window, and onto its buttons to the left after a short swipe', () => {
    card();
    expect(mockRow.props).toMatchObject({ leftThreshold: Dimensions.get('window').width / 2, rightThreshold: 70, overshootLeft: false, overshootRight: false, enabled: true });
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
    fireEvent.press(screen.getByTestId('card-approve'));
    fireEvent.press(screen.getByTestId('card-reject'));
    expect(onApprove).not.toHaveBeenCalled();
    expect(onReject).not.toHaveBeenCalled();
  });

  it('closes again and decides from its buttons', () => {
    const { onApprove, onReject } = card();
    fireEvent.press(screen.getByTestId('card-reject'));
    expect(onReject).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('card-approve'));
    expect(onApprove).toHaveBeenCalledTimes(1);
    expect(mockRow.close).toHaveBeenCalledTimes(2);
  });
});
