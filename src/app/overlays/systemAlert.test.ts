import { Alert, Platform } from 'react-native';

import { systemAlert, systemChoice, systemConfirm } from './systemAlert';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const nativeOs = Platform.OS;

afterEach(() => {
  Platform.OS = nativeOs;
  alert.mockClear();
  delete (globalThis as { confirm?: unknown }).confirm;
  delete (globalThis as { alert?: unknown }).alert;
});

describe('system alerts', () => {
  it('natively shows the buttons in order, with the yes of a confirmation destructive', () => {
    const onYes = jest.fn();
    systemAlert('Error', 'Invalid tag', 'OK');
    systemConfirm('Attention', 'Delete it?', 'No', 'Yes', onYes);
    expect(alert.mock.calls[0]).toEqual(['Error', 'Invalid tag', [{ text: 'OK' }]]);
    const [title, message, buttons] = alert.mock.calls[1];
    expect([title, message]).toEqual(['Attention', 'Delete it?']);
    expect(buttons).toEqual([
      { text: 'No', style: 'cancel' },
      { text: 'Yes', style: 'destructive', onPress: onYes },
    ]);
  });

  it.each([
    [true, 'destructive'],
    [false, 'cancel'],
  ])('on the web the browser confirm answering %s runs the %s choice alone', (answer, chosen) => {
    Platform.OS = 'web';
    const confirm = jest.fn(() => answer);
    (globalThis as { confirm?: unknown }).confirm = confirm;
    const cancel = jest.fn();
    const destructive = jest.fn();
    systemChoice(
      'Attention',
      'Close it?',
      { text: 'No', onPress: cancel },
      { text: 'Yes', onPress: destructive },
    );
    expect(confirm).toHaveBeenCalledWith('Attention\nClose it?');
    expect(chosen === 'destructive' ? destructive : cancel).toHaveBeenCalledTimes(1);
    expect(chosen === 'destructive' ? cancel : destructive).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('the one-button alert tells when it was answered, natively and on the web', () => {
    const closed = jest.fn();
    systemAlert('Error', 'Invalid tag', 'OK', closed);
    const [, , buttons] = alert.mock.calls[0];
    expect(closed).not.toHaveBeenCalled();
    (buttons as { onPress: () => void }[])[0].onPress();
    expect(closed).toHaveBeenCalledTimes(1);
    Platform.OS = 'web';
    const browserAlert = jest.fn(() => expect(closed).toHaveBeenCalledTimes(1));
    (globalThis as { alert?: unknown }).alert = browserAlert;
    systemAlert('Error', 'Invalid tag', 'OK', closed);
    expect(browserAlert).toHaveBeenCalledWith('Error\nInvalid tag');
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('on the web a confirmation without a browser dialog runs nothing', () => {
    Platform.OS = 'web';
    const onYes = jest.fn();
    systemConfirm('Attention', 'Delete it?', 'No', 'Yes', onYes);
    expect(onYes).not.toHaveBeenCalled();
  });
});
