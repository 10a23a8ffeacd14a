/*
 * Renders the shared widgets one at a time with React Native Testing Library and checks them from
 * outside, through texts, testIDs and presses rather than through their state. Several tests
 * rerender the same instance with changed props, so they also cover the way back from busy to idle
 * or from shown to hidden. What outlives a single render, such as the chosen language or the fake
 * clock of the toast tests, is put back so that later tests start from the usual state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BadgeIcon } from '@/foundation/components/BadgeIcon';
import { ListFooterSpinner } from '@/foundation/components/ListFooterSpinner';
import { NoDataView } from '@/foundation/components/NoDataView';
import { NoNetworkModal } from '@/foundation/components/NoNetworkModal';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { NOT_AVAILABLE_TEXT, NotAvailableView } from '@/foundation/components/NotAvailableView';
import { ShowMoreFooter } from '@/foundation/components/ShowMoreFooter';
import { ShowToast, ToastHost, showToast } from '@/foundation/components/ShowToast';
import { SpinnerButton } from '@/foundation/components/SpinnerButton';
import { loader } from '@/foundation/components/loader';
import { setLanguage, t } from '@/foundation/Translations';

describe('SpinnerButton', () => {
  // One mounted button goes idle, busy, idle, and one press is sent in each phase. The same mock
  // counts throughout, so the expected totals run 1, 1, 2.
  it('shows its title and answers presses while idle; as a spinner it ignores them; it comes back', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SpinnerButton title="LOGIN" busy={false} onPress={onPress} width={300} />);
    fireEvent.press(screen.getByTestId('spinner-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<SpinnerButton title="LOGIN" busy onPress={onPress} width={300} />);
    expect(screen.getByTestId('spinner-button-spinner')).toBeTruthy();
    // `queryBy…` returns null for a missing element, whereas `getBy…` would throw before the
    // absence could be asserted.
    expect(screen.queryByText('LOGIN')).toBeNull();
    fireEvent.press(screen.getByTestId('spinner-button'));
    // Still 1: the press sent while busy must not reach `onPress`.
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<SpinnerButton title="LOGIN" busy={false} onPress={onPress} width={300} />);
    expect(screen.getByText('LOGIN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('spinner-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('NoNetworkModal', () => {
  // The last step hides the modal again, which shows that visibility follows the prop on every
  // render and not just at the first mount.
  it('covers the screen with the attention texts only while visible', () => {
    const { rerender } = render(<NoNetworkModal visible={false} />);
    expect(screen.queryByTestId('no-network-modal')).toBeNull();
    rerender(<NoNetworkModal visible />);
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByText(/No Internet Connection/)).toBeTruthy();
    rerender(<NoNetworkModal visible={false} />);
    expect(screen.queryByTestId('no-network-modal')).toBeNull();
  });
});

describe('empty and stand-in views', () => {
  it('NotAvailableView shows the scene title and "not available yet"', () => {
    render(<NotAvailableView title="Library" />);
    expect(screen.getByTestId('not-available-title')).toHaveTextContent('Library');
    expect(screen.getByText('not available yet')).toBeTruthy();
    // The exported constant goes through `t`, so it has to stay a key that the English table turns
    // into this text.
    expect(t(NOT_AVAILABLE_TEXT)).toBe('not available yet');
  });

  it('NotAvailableView says so in the chosen language', async () => {
    render(<NotAvailableView title="Library" />);
    try {
      // The view is mounted before the language changes and is not rerendered by the test, so it
      // has to redraw by itself. The awaited `act` lets that update settle before the text is
      // looked up.
      await act(() => setLanguage('ja'));
      expect(screen.getByText('まだ利用できません')).toBeTruthy();
      expect(screen.queryByText('not available yet')).toBeNull();
    } finally {
      // The language is shared beyond this test, and later ones look up English texts such as
      // "Show More". The `finally` restores it even when an expectation above fails.
      await act(() => setLanguage('en'));
    }
  });

  it('NoPermissionView says the right is not assigned; NoDataView shows its message or an empty area', () => {
    render(
      <>
        <NoPermissionView />
        <NoDataView Message="No Record Found" />
      </>,
    );
    expect(screen.getByTestId('no-permission')).toHaveTextContent('Permission Not assigned.');
    expect(screen.getByTestId('no-data')).toHaveTextContent('No Record Found');
    // An empty message must leave the area itself mounted: the testID is still found, just without
    // text.
    screen.rerender(<NoDataView Message="" />);
    expect(screen.getByTestId('no-data')).toHaveTextContent('');
  });
});

describe('nothing drawn while a flag is off', () => {
  // `Disabled` works opposite to what its name suggests: the spinner is drawn when it is true. In
  // the third row the empty `DataSet` outweighs `LoadingVal`, so the first load shows no footer.
  it.each([
    ['ListFooterSpinner with Disabled false', <ListFooterSpinner Disabled={false} />],
    ['ListFooterSpinner without Disabled', <ListFooterSpinner />],
    ['ShowMoreFooter with no rows, even while loading', <ShowMoreFooter DataSet={[]} LoadingVal onPressShowMore={jest.fn()} />],
  ])('%s', (_label, element) => {
    // The fragment adds no host element of its own, so `toJSON()` is null exactly when the widget
    // draws nothing.
    render(<>{element}</>);
    expect(screen.toJSON()).toBeNull();
  });

  it('loader draws nothing for a false or absent flag', () => {
    // `loader` is called as a plain function, the way screens use it, so its return value can be
    // compared without rendering.
    expect([loader(false), loader(), loader(null)]).toEqual([null, null, null]);
  });

  it('loader(true) puts the busy layer with the spinning logo over the screen', () => {
    render(<View>{loader(true)}</View>);
    expect(screen.getByTestId('loader')).toContainElement(screen.getByTestId('spinning-logo'));
  });

  it('ListFooterSpinner with Disabled set shows its spinner', () => {
    render(<ListFooterSpinner Disabled />);
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
  });
});

describe('ShowMoreFooter', () => {
  it('under rows shows the button, which fetches more; a spinner stands beside it while loading', () => {
    const more = jest.fn();
    const rows = [{ id: 1 }];
    render(<ShowMoreFooter DataSet={rows} LoadingVal={false} onPressShowMore={more} />);
    expect(screen.getByText('Show More')).toBeTruthy();
    expect(screen.queryByTestId('show-more-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('show-more-button'));
    expect(more).toHaveBeenCalledTimes(1);
    screen.rerender(<ShowMoreFooter DataSet={rows} LoadingVal onPressShowMore={more} />);
    expect(screen.getByTestId('show-more-spinner')).toBeTruthy();
  });
});

describe('BadgeIcon', () => {
  // Only a positive whole number gets a badge. Zero, NaN, negatives and fractions such as 2.5
  // leave the icon without a count rather than showing a rounded or odd value.
  it.each([
    [0, null],
    [5, '5'],
    [12, '12'],
    [NaN, null],
    [-1, null],
    [2.5, null],
  ])('a count of %p shows %p', (count, shown) => {
    render(<BadgeIcon count={count} />);
    if (shown === null) expect(screen.queryByTestId('badge-icon-count')).toBeNull();
    else expect(screen.getByTestId('badge-icon-count')).toHaveTextContent(shown);
  });

  it('calls its action when pressed', () => {
    const open = jest.fn();
    render(<BadgeIcon count={3} onPress={open} />);
    fireEvent.press(screen.getByTestId('badge-icon'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('toasts', () => {
  // Fake timers let the tests step through a toast's lifetime without waiting. Real ones return
  // after each test so that nothing else runs on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ShowToast shows the failure text and goes by itself after 2000 ms', () => {
    render(<ToastHost />);
    // The toast is raised by a plain function call, not by a prop, so `act` is needed for the
    // mounted `ToastHost` to redraw before the next lookup.
    act(() => ShowToast('Could not save'));
    expect(screen.getByTestId('toast-danger')).toHaveTextContent('Could not save');
    expect(screen.queryByTestId('toast-button')).toBeNull();
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Could not save');
    // At 1900 ms the toast must still stand. This step brings the clock to 3900 ms, well past the
    // 2000 ms limit, so the check doesn't hang on the exact moment of removal.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Could not save')).toBeNull();
  });

  it('a toast with a close button closes when it is pressed', () => {
    render(<ToastHost />);
    act(() => showToast({ text: 'This User is Not allowed for Mobile App', durationMs: 4000, buttonText: 'Okay' }));
    fireEvent.press(screen.getByText('Okay'));
    // Only 1000 ms of the 4000 ms lifetime have passed here, so the toast can be gone only because
    // of the press, not because its time ran out.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('This User is Not allowed for Mobile App')).toBeNull();
  });
});
