import React, { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useDimensions } from '../../app/theme/useDimensions';
import { EmptyDataDrawing } from './resourceTypeDrawings';
import { EmptyBox, EmptyText } from './EmptyStateStyles';

export function EmptyState({ testID = 'empty-state' }: { testID?: string }) {
  const { translate } = useAppTranslate();
  const { width: windowWidth } = useDimensions();
  // Half of what the parent gives, known after layout; the window stands in until then.
  const [available, setAvailable] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width);
  return (
    <EmptyBox testID={testID} onLayout={onLayout}>
      <EmptyDataDrawing width={(available ?? windowWidth) * 0.5} height={180} />
      <EmptyText>{translate('TEXT_EMPTYDATABASE')}</EmptyText>
    </EmptyBox>
  );
}
