/*
 * Exercises the swipe row and the deferred loading it is built on. The row tests wait for the real
 * gesture code and press buttons by `testID`, without performing a swipe. The `deferredComponent`
 * tests use a stub loader and plain texts instead, and each makes its own deferred component so
 * that no loaded state carries over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponent } from '@/foundation/deferred';
import { SwipeRow, type SwipeAction } from '@/foundation/swipe';

/**
 * Each action gets its own mock, so presses can be counted per button; `extra` is spread last and
 * can override any field.
 */
const action = (testID: string, extra: Partial<SwipeAction> = {}): SwipeAction => ({ label: testID, color: 'red', onPress: jest.fn(), testID, ...extra });

describe('SwipeRow', () => {
  // This has to be the first test here to draw `SwipeRow`: once loaded, the code serves later
  // copies at once, and the check that no button is there yet would fail.
  it('shows its content at once, then the buttons of both edges once the gesture code has come', async () => {
    const approve = action('approve');
    const reject = action('reject');
    const pin = action('pin');
    render(
      <SwipeRow testID="row" leftActions={[pin]} rightActions={[approve, reject]}>
        <Text>Cousin wedding</Text>
      </SwipeRow>,
    );
    // Before the code has come: the content, and no button to press.
    expect(screen.getByTestId('row')).toHaveTextContent('Cousin wedding');
    expect(screen.queryByTestId('approve')).toBeNull();

    expect(await screen.findByTestId('approve')).toBeTruthy();
    expect(screen.getByTestId('row')).toHaveTextContent(/Cousin wedding/);
    fireEvent.press(screen.getByTestId('reject'));
    fireEvent.press(screen.getByTestId('pin'));
    // Approve was never pressed and stays at 0, which shows that a press runs only its own
    // button's action.
    expect([approve.onPress, reject.onPress, pin.onPress].map((press) => jest.mocked(press).mock.calls.length)).toEqual([0, 1, 1]);
  });

  it('ignores presses on a busy button', async () => {
    const busy = action('busy', { busy: true });
    render(
      <SwipeRow testID="row" rightActions={[busy]}>
        <Text>Row</Text>
      </SwipeRow>,
    );
    fireEvent.press(await screen.findByTestId('busy'));
    expect(busy.onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('busy')).toBeDisabled();
  });
});

describe('deferredComponent', () => {
  const Loaded = ({ name }: { name: string }) => <Text testID="loaded">{`loaded ${name}`}</Text>;
  const Waiting = ({ name }: { name: string }) => <Text testID="waiting">{`waiting ${name}`}</Text>;

  it('loads once for every copy drawn, and draws a later copy at once', async () => {
    const load = jest.fn(async () => Loaded);
    const Deferred = deferredComponent('Deferred', load, Waiting);
    const first = render(
      <>
        <Deferred name="a" />
        <Deferred name="b" />
      </>,
    );
    // Both copies are drawn before the load settles, so each shows the placeholder with its own
    // props.
    expect(screen.getAllByTestId('waiting').map((node) => node.props.children)).toEqual(['waiting a', 'waiting b']);
    expect((await screen.findAllByTestId('loaded')).map((node) => node.props.children)).toEqual(['loaded a', 'loaded b']);
    first.unmount();

    render(<Deferred name="c" />);
    // `getByTestId` does not wait, so this fails if the third copy shows the placeholder first.
    expect(screen.getByTestId('loaded')).toHaveTextContent('loaded c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when the code cannot be fetched, and tries again for the next copy', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const Deferred = deferredComponent('Deferred', load, Waiting);
    const first = render(<Deferred name="a" />);
    // The empty async act lets the rejected load settle, so the next check sees the state after
    // the failure and not the one before it.
    await act(async () => {});
    expect(screen.getByTestId('waiting')).toHaveTextContent('waiting a');
    first.unmount();

    render(<Deferred name="b" />);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('loaded b');
    // One failed call and one that succeeded: a failure is not kept as the result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws nothing meanwhile without a placeholder', async () => {
    const Deferred = deferredComponent('Deferred', async () => Loaded);
    const view = render(<Deferred name="a" />);
    expect(view.toJSON()).toBeNull();
    expect(await screen.findByTestId('loaded')).toHaveTextContent('loaded a');
  });
});
