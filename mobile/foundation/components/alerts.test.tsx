/*
 * Checks alerts along two paths. The phone tests replace the system's Alert.alert with a spy and
 * look at the arguments it receives, since a system alert is not part of the rendered tree. The
 * browser tests render AlertHost, call the web presenter directly and press what appears on
 * screen. Each browser test answers its alerts until none is shown, because alerts waiting in a
 * module-level queue would outlast the rendered host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { AlertHost } from '@/foundation/components/AlertHost';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { presentAlert as presentInBrowser } from '@/foundation/components/presentAlert.web';

describe('alerts on a phone', () => {
  // Puts the real Alert.alert back, so each test's spy starts with no recorded calls.
  afterEach(() => jest.restoreAllMocks());

  it('ErrorAlert is the system alert: no title, the message, one OK that runs the action, not cancelable', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const leave = jest.fn();
    ErrorAlert('No Record Found', leave);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text), options]).toEqual(['', 'No Record Found', ['OK'], { cancelable: false }]);
    // Opening the alert must not run the action; calling the recorded onPress below stands in for
    // the tap on OK.
    expect(leave).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('showAlert without buttons gets a single OK that only closes it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('', 'Enter username and password');
    const buttons = alert.mock.calls[0][2];
    expect(buttons?.map((b) => b.text)).toEqual(['OK']);
    // Passes both for an OK without a handler and for one whose handler does nothing harmful.
    expect(() => buttons?.[0].onPress?.()).not.toThrow();
  });
});

describe('alerts in a browser (our host)', () => {
  it('shows the alert until its button is pressed; an alert opened by the action shows next', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();
    // The action opens another alert from inside the press. Closing comes before the action, so
    // the alerts go from Saved, to none, to Next step, and the host must pick up the one added
    // last.
    act(() => presentInBrowser('', 'Saved', [{ text: 'OK', onPress: () => presentInBrowser('', 'Next step', [{ text: 'Done' }]) }]));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Saved');
    expect(screen.queryByTestId('alert-title')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Next step');
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('the back key and taps beside the box do not close it', () => {
    render(<AlertHost />);
    act(() => presentInBrowser('Title', 'Stay', [{ text: 'OK' }]));
    // Calls the modal's close request by hand, as the Android back key would.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Title');
    // The press climbs from the message to the nearest handler above it, so a pressable around the
    // box that closed the alert would be caught here.
    fireEvent.press(screen.getByText('Stay'));
    expect(screen.getByTestId('alert')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows alerts one at a time, in the order asked, each with its own buttons', () => {
    render(<AlertHost />);
    const second = jest.fn();
    // Both are asked for within one act, so two alerts are waiting before the first is answered.
    act(() => {
      presentInBrowser('', 'first', [{ text: 'OK' }]);
      presentInBrowser('', 'second', [{ text: 'Cancel' }, { text: 'Retry', onPress: second }]);
    });
    expect(screen.getByTestId('alert-message')).toHaveTextContent('first');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('second');
    // Button testIDs count from 0, so this is Retry and not Cancel.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
