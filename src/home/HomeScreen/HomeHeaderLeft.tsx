import React from 'react';

import { colors } from '../../app/theme/colors';
import { Badge } from '../../components/display/Badge';
import { HomeLogo } from '../drawings/HomeLogo';
import { HeaderLeft, versionBadgeStyle } from './HomeScreenStyles';

/** The home's header corner: the logo and the chip with the interface generation's version. */
export function HomeHeaderLeft({ version }: { version: string }) {
  return (
    <HeaderLeft testID="home-header-left">
      <HomeLogo size={80} />
      <Badge
        testID="home-version"
        label={version}
        backgroundColor={colors.background.variant2}
        styles={versionBadgeStyle}
      />
    </HeaderLeft>
  );
}
