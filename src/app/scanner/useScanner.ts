import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { addScanListener, registerScannerReceiver } from '../../platform/scanner';
import { Types } from '../store/actions';
import { useAppDispatch } from '../store/AppProvider';

/**
 * Listens for hardware reads while the calling screen is mounted. Every read stamps the activity;
 * `onRead` runs only while the screen is focused (and `enabled` allows it), so a screen left below
 * another never acts on reads meant for the one on top.
 */
export function useScanner(onRead: (text: string) => void, enabled: () => boolean = () => true): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const latest = useRef({ onRead, enabled });
  useEffect(() => {
    latest.current = { onRead, enabled };
  });

  useEffect(() => {
    registerScannerReceiver();
    dispatch({ type: Types.SetActivity });
    return addScanListener((text) => {
      dispatch({ type: Types.SetActivity });
      if (!navigation.isFocused() || !latest.current.enabled()) return;
      latest.current.onRead(text);
    });
  }, [dispatch, navigation]);
}
