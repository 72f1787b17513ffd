import { OneSignal } from 'react-native-onesignal';

/** Hands the push client its application id; without one (a build without the setting) push stays off. */
export function initializePush(appId: string): void {
  if (!appId) return;
  OneSignal.initialize(appId);
}
