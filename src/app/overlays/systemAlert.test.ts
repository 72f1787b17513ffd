/*
 * Checks what the alert helpers hand to the native `Alert.alert`, through a spy that records the
 * calls and draws nothing. A button is pressed by calling the `onPress` found in the recorded
 * arguments.
 */
import { Alert, Platform } from 'react-native';

import { systemAlert, systemConfirm } from './systemAlert';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const nativeOs = Platform.OS;

afterEach(() => {
  Platform.OS = nativeOs;
  // Forgets the recorded calls but keeps the empty implementation, so `calls[0]` is the first call
  // of the running case.
  alert.mockClear();
});

describe('system alerts', () => {
  it('natively shows the buttons in order, with the yes of a confirmation destructive', () => {
    const onYes = jest.fn();
    systemAlert('Error', 'Invalid tag', 'OK');
    systemConfirm('Attention', 'Delete it?', 'No', 'Yes', onYes);
    expect(alert.mock.calls[0]).toEqual(['Error', 'Invalid tag', [{ text: 'OK' }]]);
    const [title, message, buttons] = alert.mock.calls[1];
    expect([title, message]).toEqual(['Attention', 'Delete it?']);
    // `toEqual` passes over the `onPress: undefined` that the no button carries.
    expect(buttons).toEqual([
      { text: 'No', style: 'cancel' },
      { text: 'Yes', style: 'destructive', onPress: onYes },
    ]);
  });

  it('the one-button alert tells when it was answered', () => {
    const closed = jest.fn();
    systemAlert('Error', 'Invalid tag', 'OK', closed);
    const [, , buttons] = alert.mock.calls[0];
    expect(closed).not.toHaveBeenCalled();
    (buttons as { onPress: () => void }[])[0].onPress();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
