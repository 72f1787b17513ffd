import React from 'react';

import { AppText } from '../theme/AppText';

// Interim version-1 shell; the navigation shells replace it.
export function ShellNavigator() {
  return <AppText testID="shell-v1">ORVA_HOME</AppText>;
}
