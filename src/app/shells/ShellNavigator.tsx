import React from 'react';

import { StackShell } from './StackShell';

/** The version-1 shell; its start-up requests run in its home screen. */
export function ShellNavigator() {
  return <StackShell version={1} />;
}
