import React from 'react';

import type { HomeVersion } from '../homeModules';
import { Placeholder, PlaceholderText } from '../HomeScreen/HomeScreenStyles';

/** Stands in for the dashboard sensors until that panel is built (the generation changes one rule). */
export function HomeDashboardSensors({ version }: { version: HomeVersion }) {
  return (
    <Placeholder testID="placeholder-home-sensors">
      <PlaceholderText>{`HomeDashboardSensors (v${version})`}</PlaceholderText>
    </Placeholder>
  );
}
