import { NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import {
  addOpenedHandler,
  deviceStateFromTests,
  emitOpened,
  NotificationOpenedHandler,
  PushDeviceState,
} from './pushEvents';

export type { NotificationOpenedHandler, PushAdditionalData, PushDeviceState } from './pushEvents';
export { pushTestDriver } from './pushEvents';

let initialized = false;

/** Hands the push client its application id; without one (a build without the setting) push stays off. */
export function initializePush(appId: string): void {
  if (!appId || initialized) return;
  initialized = true;
  OneSignal.initialize(appId);
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    emitOpened(event?.notification?.additionalData);
  });
}

/** Calls `handler` with the notification's additional data each time the user opens one. */
export function addNotificationOpenedListener(handler: NotificationOpenedHandler): () => void {
  return addOpenedHandler(handler);
}

/** The device as the push client knows it; an unregistered device has the empty player id. */
export async function getDeviceState(): Promise<PushDeviceState> {
  const fromTests = deviceStateFromTests();
  if (fromTests) return fromTests;
  const id = await OneSignal.User.pushSubscription.getIdAsync();
  return { userId: typeof id === 'string' ? id : '' };
}
