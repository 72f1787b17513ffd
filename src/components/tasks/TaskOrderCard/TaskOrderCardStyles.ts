import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const ACTIVITIES_BADGE = { color: '#102B70', backgroundColor: '#D6E6FF' };
export const MORE_BADGE = { color: '#686e71', backgroundColor: '#eff3f6' };
export const calendarColor = colors.functional.default;

export const Card = styled.Pressable<{ noSpacingTop: boolean }>`
  margin-top: ${(p) => (p.noSpacingTop ? 0 : 12)}px;
  padding: 16px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const HeaderRight = styled.View`
  flex-direction: row;
  align-items: center;
  margin-left: 8px;
`;

export const Body = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  margin-top: 16px;
`;

export const FieldValueRow = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
`;

export const FieldText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const StartLine = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StartText = styled.Text`
  margin-left: 6px;
  font-size: ${fontSize.small}px;
  color: ${colors.functional.default};
`;
