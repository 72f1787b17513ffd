import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { text } from '../records';
import { CameraFrame } from './CameraFrame';

/** GS1 codes separate their fields with U+001D; the record keeps them as blanks. */
export function cleanBarcode(read: string): string {
  return read.split('\u001d').join(' ');
}

/** Reads one barcode for a camera input and hands it back to the screen that hosts the item. */
export function InstructionCameraCaptureScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const armed = useRef(true);
  const target = text(route.params?.route);
  const inputId = text(route.params?.inputId);

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  const onRead = useCallback(
    (read: string) => {
      if (!armed.current || typeof read !== 'string' || read === '') return;
      armed.current = false;
      // A navigation that cannot be handled does not throw: look for the host in the stack first.
      const routes: { name: string }[] = navigation.getState?.()?.routes ?? [];
      const hostBelow = !!target && routes.slice(0, -1).some((r) => r.name === target);
      try {
        if (hostBelow) {
          navigation.navigate(target, { [inputId]: cleanBarcode(read) }, { pop: true, merge: true });
          return;
        }
      } catch {
        // gone back below
      }
      navigation.goBack();
    },
    [navigation, target, inputId],
  );

  return (
    <>
      <StatusBar style="light" />
      <CameraFrame testID="instruction-camera" edge={colors.brand.flow.accent} onRead={onRead} />
    </>
  );
}
