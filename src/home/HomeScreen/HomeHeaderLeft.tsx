import React from 'react';

import { colors, getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';
import { HomeLogo } from '../drawings/HomeLogo';
import { HeaderLeft, VersionChip, VersionChipText } from './HomeScreenStyles';

/** The home's header corner: the logo and the chip with the interface generation's version. */
export function HomeHeaderLeft({ version }: { version: string }) {
  return (
    <HeaderLeft testID="home-header-left">
      <HomeLogo size={80} />
      <VersionChip>
        <VersionChipText
          testID="home-version"
          $color={getTextColorDependingOnBackgroundColor(colors.background.variant2)}
        >
          {version.toUpperCase()}
        </VersionChipText>
      </VersionChip>
    </HeaderLeft>
  );
}
