import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation container reference; code outside screens navigates through it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opens `route` with `params`; does nothing while the container is not ready. */
export function navigate(route: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
}
