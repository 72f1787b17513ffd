import React from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/** The one toast host; mounted beside a configured shell only. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
