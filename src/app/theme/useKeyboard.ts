import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is up and how tall it is; starts hidden until the next event. */
export function useKeyboard() {
  const [state, setState] = useState({ isKeyboardShown: false, keyboardHeight: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setState({ isKeyboardShown: true, keyboardHeight: e.endCoordinates?.height ?? 0 }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setState({ isKeyboardShown: false, keyboardHeight: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
