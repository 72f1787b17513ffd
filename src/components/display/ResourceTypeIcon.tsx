import React from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '../../app/theme/colors';
import { resourceTypeLook } from './displayRules';
import { ResourceTypeDrawing } from './resourceTypeDrawings';
import { IconCircle } from './ResourceTypeIconStyles';

export interface ResourceTypeIconProps {
  code?: number | string | null;
  noSpacing?: boolean;
  /** false: a missing code shows an empty circle instead of the loading spinner (logbook screens). */
  showLoading?: boolean;
  testID?: string;
}

export function ResourceTypeIcon({
  code,
  noSpacing = false,
  showLoading = true,
  testID = 'resource-type-icon',
}: ResourceTypeIconProps) {
  const look = resourceTypeLook(code, showLoading);
  return (
    <IconCircle testID={testID} background={look.background} noSpacing={noSpacing}>
      {look.kind === 'loading' ? (
        <ActivityIndicator testID={`${testID}-loading`} size={20} color={colors.background.variant0} />
      ) : look.kind === 'known' ? (
        <ResourceTypeDrawing code={look.code} size={28} />
      ) : null}
    </IconCircle>
  );
}

/** The logbook form: no loading state, a missing code is an empty circle. */
export function ResourceTypeIconStatic(props: Omit<ResourceTypeIconProps, 'showLoading'>) {
  return <ResourceTypeIcon {...props} showLoading={false} />;
}
