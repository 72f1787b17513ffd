import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { useLayerPart } from '../overlays/layerParts';
import { forgetToast, showAgainOnNewHost } from './showToast';
import { toastConfig } from './toastConfig';

/** The host itself, drawn by the feedback layer; a host drawn anew picks up the toast still showing. */
function ToastView() {
  useEffect(() => showAgainOnNewHost(), []);
  return <Toast config={toastConfig} />;
}

/**
 * The one toast host, for a configured shell only. Mounting this puts the host into the feedback
 * layer, which draws it above the screens and above any open modal window; the component itself
 * draws nothing where it is mounted.
 */
export function ToastHost() {
  useLayerPart('toasts', ToastView);
  useEffect(() => forgetToast, []);
  return null;
}
