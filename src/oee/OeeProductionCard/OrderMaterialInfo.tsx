/*
 * Shows an order number and its material as two lines of text beside an icon, with sizes that
 * depend on the device and on which optional props are given.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { fontSize as steps } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { glyphColor, IconBox, MaterialText, OrderText, Row, Texts } from './OrderMaterialInfoStyles';

export interface OrderMaterialInfoProps {
  order: string;
  material: string;
  iconSize: number;
  /**
   * Works only as a switch: any number given here selects the small theme step, and the number
   * itself is not used.
   */
  fontSize?: number;
  /** Inner spacing of the row; when given the icon takes its own width. */
  spacing?: number;
  testID?: string;
}

/** The order and its material under a file glyph. */
export function OrderMaterialInfo({
  order,
  material,
  iconSize,
  fontSize,
  spacing,
  testID,
}: OrderMaterialInfoProps) {
  const { isSmallDevice } = useDimensions();
  // The normal step remains only when no fontSize is passed and the device is not small.
  const size = fontSize !== undefined || isSmallDevice ? steps.small : steps.normal;
  return (
    <Row spacing={spacing ?? 4} testID={testID}>
      <IconBox width={spacing === undefined ? 26 : undefined}>
        <Feather name="file-text" size={iconSize} color={glyphColor} />
      </IconBox>
      <Texts>
        <OrderText size={size}>{`#${order}`}</OrderText>
        <MaterialText size={size}>{material}</MaterialText>
      </Texts>
    </Row>
  );
}
