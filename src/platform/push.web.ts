// The browser build has no push client: the device has no player id, and notifications are opened
// only by the test driver, which the browser suite reaches through `window.__orvaPushDriver`.
import {
  addOpenedHandler,
  deviceStateFromTests,
  NotificationOpenedHandler,
  PushDeviceState,
  pushTestDriver,
} from './pushEvents';

export type { NotificationOpenedHandler, PushAdditionalData, PushDeviceState } from './pushEvents';
export { pushTestDriver } from './pushEvents';

export function initializePush(_appId: string): void {
  if (typeof window !== 'undefined') {
    (window as unknown as { __orvaPushDriver?: typeof pushTestDriver }).__orvaPushDriver = pushTestDriver;
  }
}

export function addNotificationOpenedListener(handler: NotificationOpenedHandler): () => void {
  return addOpenedHandler(handler);
}

export async function getDeviceState(): Promise<PushDeviceState> {
  return deviceStateFromTests() ?? { userId: '' };
}
