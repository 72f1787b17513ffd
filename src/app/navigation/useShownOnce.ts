import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/**
 * True from the first time the screen is in view. A stack reset mounts every screen beneath the top
 * one at once; a screen that waits for this before loading leaves the network to the one in view
 * (a browser sends only a few requests to a host at a time) and loads fresh when it is shown.
 */
export function useShownOnce(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  useFocusEffect(useCallback(() => setShown(true), []));
  return shown;
}
