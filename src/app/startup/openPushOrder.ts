import { Types } from '../store/actions';
import type { Dispatch } from '../store/store';
import type { PushRegistration } from './registerPushDevice';

export type RouteOpener = (route: string, params?: object) => void;

/** Opens the production order an opened notification named, and checks the device registration again. */
export function openPushOrder(
  dispatch: Dispatch,
  registration: PushRegistration,
  pushNotificationData: string,
  open: RouteOpener,
): void {
  dispatch({ type: Types.SetActivity });
  void registration.queryDeviceState();
  if (pushNotificationData) open('PRODUCTION_ORDER', { _id: pushNotificationData });
}
