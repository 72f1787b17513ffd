import React, { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useDimensions } from '../../app/theme/useDimensions';
import { EmptyDataDrawing } from './resourceTypeDrawings';
import { EmptyBox, EmptyText } from './EmptyStateStyles';

/** `compact` draws a smaller picture, for a list that sits above a bar inside its screen's page. */
export function EmptyState({
  testID = 'empty-state',
  compact = false,
}: {
  testID?: string;
  compact?: boolean;
}) {
  const { translate } = useAppTranslate();
  const { width: windowWidth } = useDimensions();
  // Half of what the parent gives, known after layout; the window stands in until then.
  const [available, setAvailable] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width);
  return (
    <EmptyBox testID={testID} onLayout={onLayout}>
      <EmptyDataDrawing
        width={(available ?? windowWidth) * (compact ? 0.35 : 0.5)}
        height={compact ? 100 : 180}
      />
      <EmptyText>{translate('TEXT_EMPTYDATABASE')}</EmptyText>
    </EmptyBox>
  );
}
