/*
 * Wraps the version-2 stack with the start-up and user-channel hooks, handing both one shared
 * function that opens a route by name.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useStartupRoutines } from '../startup/useStartupRoutines';
import { useUserChannel } from '../userChannel/useUserChannel';
import { StackNavigatorV2 } from './StackNavigatorV2';

export interface AppShellV2Props {
  navigationRef: NavigationContainerRefWithCurrent<any>;
}

/** Version 2: the start-up requests and the user channel live as long as the signed-in shell. */
export function AppShellV2({ navigationRef }: AppShellV2Props) {
  const open = useCallback(
    (route: string, params?: object) => {
      // A call made before the navigation container is ready is dropped, not queued: the route
      // does not open later.
      if (navigationRef.isReady()) navigationRef.navigate(route, params);
    },
    [navigationRef],
  );
  useStartupRoutines(open);
  useUserChannel(open);
  return <StackNavigatorV2 />;
}
