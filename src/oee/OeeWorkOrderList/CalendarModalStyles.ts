import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 10px 0;
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const NavPress = styled.Pressable`
  padding: 8px 10px;
`;

export const DayNames = styled.View`
  flex-direction: row;
  justify-content: space-around;
  margin-bottom: 7px;
`;

export const DayName = styled.Text`
  width: 32px;
  text-align: center;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant2};
`;

export const HeaderPress = styled.Pressable`
  padding: 6px 4px;
`;

export const HeaderText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const NavText = styled.Text<{ color: string; disabled?: boolean }>`
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.disabled ? colors.functional.disabled : p.color)};
`;

export const SelectionTitle = styled.Text`
  margin: 12px 16px 16px 16px;
  font-size: ${fontSize.medium}px;
  text-align: center;
  color: ${colors.text.variant0};
`;

export const TitleYear = styled.Text<{ color: string }>`
  font-weight: bold;
  color: ${(p) => p.color};
`;

export const Grid = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  padding: 0 8px;
`;

export const Cell = styled.Pressable<{ chosen: boolean; color: string }>`
  width: 33.33%;
  padding: 14px 4px;
  align-items: center;
  border-radius: 20px;
  background-color: ${(p) => (p.chosen ? p.color : 'transparent')};
`;

export const CellText = styled.Text<{ chosen: boolean; disabled: boolean }>`
  font-size: ${fontSize.normal}px;
  color: ${(p) =>
    p.chosen ? colors.text.variant3 : p.disabled ? colors.functional.disabled : colors.text.variant0};
`;
