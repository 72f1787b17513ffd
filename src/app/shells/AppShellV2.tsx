import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import React from 'react';

import { AppText } from '../theme/AppText';

// Interim version-2 shell; the navigation shells replace it.
export function AppShellV2(_props: { navigationRef?: NavigationContainerRefWithCurrent<any> }) {
  return <AppText testID="shell-v2">ORVA_HOME</AppText>;
}
