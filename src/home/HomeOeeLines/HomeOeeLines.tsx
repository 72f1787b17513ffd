import React from 'react';

import { Placeholder, PlaceholderText } from '../HomeScreen/HomeScreenStyles';

/** Stands in for the day's OEE line productions until that panel is built. */
export function HomeOeeLines() {
  return (
    <Placeholder testID="placeholder-home-oee">
      <PlaceholderText>HomeOeeLines</PlaceholderText>
    </Placeholder>
  );
}
