/* The shells have tests of their own; frame tests stub them so they only say which one is mounted. */
import React from 'react';
import { Text } from 'react-native';

export const shellNavigatorStub = {
  ShellNavigator: () => <Text testID="shell-v1">ORVA_HOME</Text>,
};

export const appShellV2Stub = {
  AppShellV2: () => <Text testID="shell-v2">ORVA_HOME</Text>,
};
