/*
 * Renders the shared display components one by one and checks what they show and which callback a
 * press reaches. The DatedListCard, ScreenHeader and FileTile tests work on the rendered output
 * directly. The DetailRow tests also need fake timers and hand-made layout events, because its
 * scrolling depends on measured widths and on time. The chosen language is shared between tests,
 * so the test that changes it sets it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DatedListCard } from '@/foundation/components/DatedListCard';
import { DetailRow } from '@/foundation/components/DetailRow';
import { FileTile } from '@/foundation/components/FileTile';
import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { setLanguage } from '@/foundation/Translations';

describe('DatedListCard', () => {
  // Spread into each card below, so that a test spells out just the props it is about.
  const dated = { day: '04', month: 'Jul', year: '2026' };

  it('shows the date disc and labelled rows; a value without its label has no ":"', () => {
    render(
      <DatedListCard
        {...dated}
        label1="Subject"
        value1="Maths"
        value2="VII"
        label3="Section"
        value3=""
      />,
    );
    expect(screen.getByTestId('dated-list-card-date')).toHaveTextContent('04Jul2026');
    expect(screen.getByTestId('dated-list-card-row-1')).toHaveTextContent('Subject:Maths');
    // With exact set, the whole text has to be VII, so a stray ":" in front would fail.
    expect(screen.getByTestId('dated-list-card-row-2')).toHaveTextContent('VII', { exact: true });
    // The reverse case: a label whose value is empty keeps its ":".
    expect(screen.getByTestId('dated-list-card-row-3')).toHaveTextContent('Section:');
    expect(screen.getByTestId('dated-list-card-row-4')).toHaveTextContent('', { exact: true });
  });

  // Each case holds a name, the flags, and whether rows 5 and 6 are expected.
  it.each([
    ['neither flag', {}, [false, false]],
    ['showRow5', { showRow5: true }, [true, false]],
    ['showRow6', { showRow6: true }, [false, true]],
    ['both', { showRow5: true, showRow6: true }, [true, true]],
  ])('rows 5 and 6 follow their flags (%s), whatever their texts', (_label, flags, [five, six]) => {
    // Both rows get a label and a value in every case, so a row that is absent can be so just
    // because of its flag.
    render(<DatedListCard {...dated} label5="Note" value5="a" label6="Date" value6="b" {...flags} />);
    expect(screen.queryByTestId('dated-list-card-row-5') !== null).toBe(five);
    expect(screen.queryByTestId('dated-list-card-row-6') !== null).toBe(six);
  });

  it('the badge shows the shortened count and a tap on it calls only onViewCountPress', () => {
    const onPress = jest.fn();
    const onViewCountPress = jest.fn();
    render(<DatedListCard {...dated} showViewCount viewCount={1500} onPress={onPress} onViewCountPress={onViewCountPress} />);
    expect(screen.getByTestId('dated-list-card-badge-count')).toHaveTextContent('1.5K');
    fireEvent.press(screen.getByTestId('dated-list-card-badge'));
    // The counts are for the badge and then the card: [1, 0] means the tap did not also open the
    // card. The press on the card that follows shows that its own handler works.
    expect([onViewCountPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('dated-list-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a count of 0 still shows the badge with "0"; without showViewCount there is no badge', () => {
    // Zero is a real count, so a truthiness check on viewCount would wrongly hide the badge. The
    // given testID also replaces the default prefix of the card's parts.
    render(<DatedListCard {...dated} showViewCount viewCount={0} testID="hw-1" />);
    expect(screen.getByTestId('hw-1-badge-count')).toHaveTextContent('0');
    screen.rerender(<DatedListCard {...dated} viewCount={5} testID="hw-1" />);
    expect(screen.queryByTestId('hw-1-badge')).toBeNull();
  });
});

describe('ScreenHeader', () => {
  // Covers both accepted forms, true and 1, alone and mixed; 0 and 2 stand for numbers that must
  // not show a button.
  it.each([
    ['no flag', {}, []],
    ['righticon 1', { righticon: 1 }, ['download']],
    ['righticon 0', { righticon: 0 }, []],
    ['righticon true, righticonqr 1', { righticon: true, righticonqr: 1 }, ['download', 'qr']],
    ['every flag', { righticon: 1, listIcon: true, righticonpdf: 1, righticonqr: true }, ['download', 'list', 'pdf', 'qr']],
    ['a flag of 2 is not set', { listIcon: 2 }, []],
  ])('%s shows the right buttons %p', (_label, flags, shown) => {
    render(<ScreenHeader headerTitle="Homework" {...flags} />);
    // Goes through a fixed list of keys, so this checks which buttons are present, not their order
    // on screen.
    const present = ['download', 'list', 'pdf', 'qr'].filter((key) => screen.queryByTestId(`screen-header-${key}`) !== null);
    expect(present).toEqual(shown);
  });

  it('shows its title; back calls onLeftPress and every right button calls onRightPress', () => {
    const back = jest.fn();
    const right = jest.fn();
    render(<ScreenHeader headerTitle="FAQ" onLeftPress={back} onRightPress={right} righticon={1} righticonpdf={1} />);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('FAQ');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    fireEvent.press(screen.getByTestId('screen-header-download'));
    fireEvent.press(screen.getByTestId('screen-header-pdf'));
    // Two different right-hand buttons were pressed, and both calls land on the same callback.
    expect([back.mock.calls.length, right.mock.calls.length]).toEqual([1, 2]);
  });

  it('names its icon buttons to a screen reader in the chosen language', async () => {
    const labels = () => ['back', 'download', 'list', 'pdf', 'qr'].map((key) => screen.getByTestId(`screen-header-${key}`).props.accessibilityLabel as string);
    // The finally block restores English even when an expectation fails; otherwise the tests after
    // this one would run in German.
    try {
      // Awaited before rendering, because the header looks up its labels while it renders. The PDF
      // label is a fixed text and stays the same in both languages.
      await setLanguage('de');
      render(<ScreenHeader headerTitle="FAQ" righticon={1} listIcon={1} righticonpdf={1} righticonqr={1} />);
      expect(labels()).toEqual(['zurück', 'Herunterladen', 'Liste', 'PDF', 'QR-Code']);
    } finally {
      // The header is still mounted here, so act covers any update the change of language sets
      // off.
      await act(() => setLanguage('en'));
    }
  });
});

// Phones run the marquee on the native driver, whose frames jest cannot see; the JS driver runs
// the same animation where the test can watch it.
jest.mock('@/foundation/animation', () => ({ NATIVE_DRIVER: false }));

describe('DetailRow', () => {
  // Lets a test move the animation's clock forward by hand instead of waiting for seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  // The value's track: the host view right around the value's text, moved by translateX.
  const track = () => screen.getByTestId('detail-row-value').parent!.parent!;
  // Reads how far the value has moved, in the same units as the layout widths; negative is to the
  // left. A track without a translateX counts as 0.
  const shift = () => {
    const transform = StyleSheet.flatten(track().props.style).transform ?? [];
    const step = transform.find((entry: object) => 'translateX' in entry) as { translateX: number } | undefined;
    return step?.translateX ?? 0;
  };
  // Jest does no native layout, so the widths of the visible box and of the text are sent as
  // events; without them the row could not tell whether the value fits.
  const measure = (box: number, text: number) => {
    const value = screen.getByTestId('detail-row-value');
    act(() => {
      fireEvent(track().parent!, 'layout', layout(box));
      fireEvent(value, 'layout', layout(text));
    });
  };

  it('shows label and value', () => {
    render(<DetailRow detailTitle="Email" detailname="asha@school.example" />);
    expect(screen.getByTestId('detail-row-title')).toHaveTextContent('Email');
    expect(screen.getByTestId('detail-row-value')).toHaveTextContent('asha@school.example');
  });

  it('a value that fits stays still', () => {
    render(<DetailRow detailTitle="Class" detailname="VII" />);
    measure(150, 40);
    // Six seconds is well past the 500 ms wait, so a scroll started by mistake would show.
    act(() => jest.advanceTimersByTime(6000));
    expect(shift()).toBe(0);
  });

  it('a longer value waits 500 ms, scrolls by what does not fit, rests, jumps back and scrolls again', () => {
    render(<DetailRow detailTitle="Address" detailname="12 Long Street, Far Away District, Somewhere" />);
    // The text is 250 wide in a box of 150, so 100 does not fit and the scroll has to end at -100.
    measure(150, 250);
    // The steps add up: at 400 ms it still waits, at 2600 it has reached the end, at 2900 it rests
    // there, at 3300 it is back at the start, and at 4800 it is moving again.
    act(() => jest.advanceTimersByTime(400));
    expect(shift()).toBe(0);
    act(() => jest.advanceTimersByTime(2200));
    expect(shift()).toBeCloseTo(-100);
    act(() => jest.advanceTimersByTime(300));
    expect(shift()).toBeCloseTo(-100);
    act(() => jest.advanceTimersByTime(400));
    expect(shift()).toBe(0);
    act(() => jest.advanceTimersByTime(1500));
    // Checks the direction alone, as the second scroll is caught partway.
    expect(shift()).toBeLessThan(0);
  });
});

describe('FileTile', () => {
  it('shows its label on the tile, or the picture alone', () => {
    render(<FileTile ExtensionFile="pdf" />);
    expect(screen.getByTestId('file-tile')).toHaveTextContent('pdf');
    // Rerendering the same tile without the prop must also remove the earlier label.
    screen.rerender(<FileTile />);
    expect(screen.getByTestId('file-tile')).toHaveTextContent('', { exact: true });
  });
});
