/*
 * Tests the form building blocks: the ordered checks, the submit button, the text field and both
 * the phone and browser date fields. The alert function is replaced before each test and restored
 * after it, so the check tests read what would have been shown from the recorded calls. The
 * component tests render one element, act on it through its test id or text, and look at the
 * callback or the drawn text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { firstFailure, passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { DateField } from '@/foundation/pickers/DateField';
import { DateField as BrowserDateField } from '@/foundation/pickers/DateField.web';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Puts the real function back, so calls recorded in one test do not count in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Keeps title and message and drops further arguments such as buttons, so expectations can be
 * plain pairs.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

describe('form checks', () => {
  // Builds one check per result and logs the index of each check that is asked. Even indexes are
  // 'titled' and odd ones 'plain', so the position of a failure decides how its alert looks.
  function checks(results: boolean[]) {
    const asked: number[] = [];
    const list: FormCheck[] = results.map((passes, at) => ({
      passes: () => {
        asked.push(at);
        return passes;
      },
      text: `check ${at}`,
      alert: at % 2 === 0 ? 'titled' : 'plain',
    }));
    return { asked, list };
  }

  // Columns: case name, results, index of the expected failure, indexes asked. With `[true, false,
  // false]` check 1 fails, so 0 and 1 are asked and 2 is not.
  it.each<[string, boolean[], number | undefined, number[]]>([
    ['all pass', [true, true, true], undefined, [0, 1, 2]],
    ['the first fails', [false, false, true], 0, [0]],
    ['a middle one fails', [true, false, false], 1, [0, 1]],
    ['the last fails', [true, true, false], 2, [0, 1, 2]],
  ])('asks the checks in order and stops at the first failure: %s', (_case, results, failing, asked) => {
    const { asked: seen, list } = checks(results);
    // `toBe` compares identity: the very check from the list must come back, not an equal copy.
    expect(firstFailure(list)).toBe(failing === undefined ? undefined : list[failing]);
    expect(seen).toEqual(asked);
  });

  // The last column holds the expected title and message pairs. `[true, false]` fails at index 1,
  // a plain check, so its text lands in the title: `['check 1', '']`.
  it.each<[string, boolean[], Array<[string, string]>]>([
    ['nothing when all pass', [true, true], []],
    ['a titled failure as the message under an empty title', [false, false], [['', 'check 0']]],
    ['a plain failure as the title', [true, false], [['check 1', '']]],
  ])('shows %s, and only the first', (_case, results, shown) => {
    const { list } = checks(results);
    // The return value must agree with the alerts: true exactly when nothing is shown.
    expect(passesChecks(list)).toBe(shown.length === 0);
    expect(alerts()).toEqual(shown);
  });
});

describe('SubmitButton', () => {
  it('sends once for a double tap that comes before the form shows it is sending', async () => {
    // Replaced by the promise's own resolver once `onPress` runs, which lets the test decide when
    // the sending ends.
    let finish: () => void = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SubmitButton title="SUBMIT" sending={false} onPress={onPress} testID="send" />);

    // Both presses happen in one `act` and `sending` stays false throughout, so the second can be
    // ignored only because the first press's promise is still pending.
    act(() => {
      fireEvent.press(screen.getByTestId('send'));
      fireEvent.press(screen.getByTestId('send'));
    });
    expect(onPress).toHaveBeenCalledTimes(1);

    // Once that sending is over, the next press sends again.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is a spinner that ignores presses while sending, and its title again after', () => {
    const onPress = jest.fn();
    // Here `onPress` returns nothing, so the `sending` prop alone has to block the press.
    const { rerender } = render(<SubmitButton title="SUBMIT" sending onPress={onPress} testID="send" />);
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<SubmitButton title="SUBMIT" sending={false} onPress={onPress} testID="send" />);
    expect(screen.queryByTestId('send-spinner')).toBeNull();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextField', () => {
  it('shows its label and placeholder, writes from the top when multiline, and reports what is typed', () => {
    const onChangeText = jest.fn();
    render(<TextField testID="note" label="Note" placeholder="Write here" value="" onChangeText={onChangeText} multiline />);
    expect(screen.getByTestId('note-label')).toHaveTextContent('Note');
    const field = screen.getByPlaceholderText('Write here');
    expect(field.props).toMatchObject({ multiline: true, textAlignVertical: 'top', testID: 'note' });
    fireEvent.changeText(field, 'Page 4');
    expect(onChangeText).toHaveBeenCalledWith('Page 4');
  });
});

describe('DateField', () => {
  // Both fields show the day as it is held and sent; the browser's own input writes it in the
  // reader's locale order, which is why the web field draws the day itself.
  const shownBy = {
    // The phone field's text is found inside the pressable element, while the browser field gives
    // its drawn text a test id of its own.
    phone: () => screen.getByTestId('day').findByType(Text).props.children as unknown,
    browser: () => screen.getByTestId('day-shown').props.children as unknown,
  };
  const fields = { phone: DateField, browser: BrowserDateField };

  // 2021 is no leap year, so 29 February is no real day and the placeholder shows, as it does for
  // an empty value and for the text "null".
  it.each([
    ['phone', '2024-03-10', '2024-03-10'],
    ['phone', '', 'Select Date'],
    ['phone', '2021-02-29', 'Select Date'],
    ['browser', '2024-03-10', '2024-03-10'],
    ['browser', '', 'Select Date'],
    ['browser', 'null', 'Select Date'],
  ] as const)('on the %s, holding "%s" shows "%s"', (kind, value, shown) => {
    const Field = fields[kind];
    render(<Field testID="day" value={value} onChange={() => {}} placeholder="Select Date" />);
    expect(shownBy[kind]()).toBe(shown);
  });

  it('gives the day picked on the phone as YYYY-MM-DD of the local calendar', () => {
    const onChange = jest.fn();
    render(<DateField testID="day" value="" onChange={onChange} placeholder="Select Date" />);
    fireEvent.press(screen.getByTestId('day'));
    // Months count from 0, so 2 is March. At 23:30 local time a zone behind UTC is already on 10
    // March in UTC, so a date taken from UTC would fail there.
    fireEvent(screen.getByTestId('day-picker'), 'valueChange', { nativeEvent: {} }, new Date(2024, 2, 9, 23, 30));
    expect(onChange).toHaveBeenCalledWith('2024-03-09');
  });
});
