import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const TitleRow = styled.View<{ spacingBottom: boolean; fromHeader: boolean }>`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${(p) => (p.spacingBottom ? 16 : 0)}px;
  ${(p) => (p.fromHeader ? 'flex: 1;' : '')}
`;

export const TypeBadge = styled.View<{ color: string }>`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  margin-right: 10px;
  background-color: ${(p) => p.color};
`;

export const TitleColumn = styled.View`
  flex: 1;
`;

export const TitleText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const ReadingRow = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
  margin-top: 8px;
`;

export const ValueRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-right: 24px;
`;

export const ValueText = styled.Text`
  font-size: 32px;
  color: ${colors.text.variant0};
`;

export const UnitText = styled.Text`
  align-self: flex-start;
  margin-top: 6px;
  margin-left: 2px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const UpdateColumn = styled.View``;

export const SmallLabel = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const UpdateText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const CardBlock = styled.View`
  padding: 12px;
  background-color: ${colors.background.variant0};
  border-bottom-width: 1px;
  border-bottom-color: ${colors.background.variant1};
`;
