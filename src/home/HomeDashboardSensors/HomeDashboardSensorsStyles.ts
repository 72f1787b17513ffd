/*
 * Styled pieces for the sensor panel: a pressable, bordered card whose hidden overflow clips its
 * children to the rounded corners, and a centred block with its text for when there is no data.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const SensorPanelCard = styled.TouchableOpacity`
  margin-bottom: 12px;
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 8px;
  overflow: hidden;
  background-color: ${colors.background.variant0};
`;

export const WithoutData = styled.View`
  padding: 12px;
  align-items: center;
`;

export const WithoutDataText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.functional.default};
`;
