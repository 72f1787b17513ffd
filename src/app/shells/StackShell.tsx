/*
 * Builds a stack navigator from data: the route table gives the rows, the registries give each
 * row's component, and `routeOptions` gives its header.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';

import { useAppSelector } from '../store/AppProvider';
import { useAppTranslate } from '../translate/useAppTranslate';
import { IdleLogoutCheck } from './idleLogoutCheck';
import { registeredScreen } from './registeredScreens';
import { routeOptions, RouteOptionsContext } from './routeOptions';
import { routeTable, ShellVersion } from './routeTables';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Created once for the module: a navigator made inside the component would be a new type at each
 * render and remount its screens.
 */
const Stack = createStackNavigator();

/**
 * One navigation shell: every route of its table with the screen its subsystem registered, the idle
 * timer beside it. The start route is chosen once, at mount.
 */
export function StackShell({ version }: { version: ShellVersion }) {
  const { translate } = useAppTranslate();
  const userType = useAppSelector((s) => s.user.type);
  const pushNotificationData = useAppSelector((s) => s.app.pushNotificationData);
  // Non-empty push data starts the stack at PRODUCTION_ORDER, otherwise at ORVA_HOME. Being state,
  // the choice holds when the push data is cleared later.
  const [initialRoute] = useState(() => (pushNotificationData ? 'PRODUCTION_ORDER' : 'ORVA_HOME'));

  const ctx: RouteOptionsContext = {
    translate,
    userType,
    sensorWatcher: registeredScreen(version, 'SetWatcherSensor'),
  };

  // `withScreenErrorBoundary` runs at each render but returns the same wrapper for the same
  // screen; a fresh one would remount the screen and lose its state.
  return (
    <>
      <IdleLogoutCheck />
      <Stack.Navigator initialRouteName={initialRoute}>
        {routeTable(version)
          .flatMap((row) => {
            // A row without a registered screen yields no entry, so its name is not a route of
            // this navigator.
            const screen = registeredScreen(version, row.name);
            return screen ? [{ row, screen }] : [];
          })
          .map(({ row, screen }) => (
            <Stack.Screen
              key={row.name}
              name={row.name}
              component={withScreenErrorBoundary(screen)}
              options={routeOptions(row, ctx)}
              initialParams={
                row.name === 'PRODUCTION_ORDER' ? { pushProductionOrderId: pushNotificationData } : undefined
              }
            />
          ))}
      </Stack.Navigator>
    </>
  );
}
