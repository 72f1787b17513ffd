import React from 'react';

import { StackShell } from './StackShell';

/** The version-2 shell's stack; `AppShellV2` runs the start-up around it. */
export function StackNavigatorV2() {
  return <StackShell version={2} />;
}
