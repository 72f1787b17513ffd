/*
 * Fills the place of a page without readings, measuring its own box first so that the drawing can
 * scale with it.
 */
import React, { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { EmptyDataDrawing } from '../../components/display/resourceTypeDrawings';
import { EmptyBox, EmptyText } from './SensorDetailStyles';

/** A page with no readings: the empty-data drawing over "Sensor without data". */
export function SensorEmptyData() {
  const { translate } = useAppTranslate();
  // Zero means not measured yet: the text shows at once, the drawing after the first layout. A 360
  // wide box gives a 180 wide drawing.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <EmptyBox testID="sensor-without-data" onLayout={onLayout}>
      {width > 0 ? <EmptyDataDrawing width={width * 0.5} height={180} /> : null}
      <EmptyText>{translate('TEXT_SENSORWITHOUTDATA')}</EmptyText>
    </EmptyBox>
  );
}
