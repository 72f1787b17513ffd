import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const Card = styled.View`
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 10px;
  margin: 8px 0;
  overflow: hidden;
`;

export const CardBody = styled.View`
  padding: 10px;
`;

export const DatesRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 8px;
`;

export const DateField = styled.View<{ gap: boolean }>`
  ${(p) => (p.gap ? 'margin-left: 25px;' : 'flex: 1; margin-left: 8px;')}
`;

export const SmallLabel = styled.Text`
  color: ${colors.text.variant2};
  font-size: ${fontSize.small}px;
`;

export const Value = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const CardButton = styled.TouchableOpacity`
  padding: 12px;
  align-items: center;
  background-color: ${colors.functional.default};
`;

export const CardButtonText = styled.Text`
  color: ${colors.text.variant3};
  font-weight: bold;
  font-size: ${fontSize.normal}px;
`;

export const TaskHeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 12px;
`;

export const TypeSquare = styled.View<{ background: string }>`
  width: 16px;
  height: 16px;
  border-radius: 5px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.background};
  margin-right: 6px;
`;

export const TaskHeaderText = styled.Text`
  flex: 1;
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const Bold = styled.Text`
  font-weight: bold;
`;

export const cardColors = { white: colors.text.variant3, fallback: colors.functional.default };
