import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { firstFailure, passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

describe('form checks', () => {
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

  it.each<[string, boolean[], number | undefined, number[]]>([
    ['all pass', [true, true, true], undefined, [0, 1, 2]],
    ['the first fails', [false, false, true], 0, [0]],
    ['a middle one fails', [true, false, false], 1, [0, 1]],
    ['the last fails', [true, true, false], 2, [0, 1, 2]],
  ])('asks the checks in order and stops at the first failure: %s', (_case, results, failing, asked) => {
    const { asked: seen, list } = checks(results);
    expect(firstFailure(list)).toBe(failing === undefined ? undefined : list[failing]);
    expect(seen).toEqual(asked);
  });

  it.each<[string, boolean[], Array<[string, string]>]>([
    ['nothing when all pass', [true, true], []],
    ['a titled failure as the message under an empty title', [false, false], [['', 'check 0']]],
    ['a plain failure as the title', [true, false], [['check 1', '']]],
  ])('shows %s, and only the first', (_case, results, shown) => {
    const { list } = checks(results);
    expect(passesChecks(list)).toBe(shown.length === 0);
    expect(alerts()).toEqual(shown);
  });
});

describe('SubmitButton', () => {
  it('sends once for a double tap that comes before the form shows it is sending', async () => {
    let finish: () => void = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SubmitButton title="SUBMIT" sending={false} onPress={onPress} testID="send" />);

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
