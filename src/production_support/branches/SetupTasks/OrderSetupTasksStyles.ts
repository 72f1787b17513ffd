import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const Container = styled.ScrollView`
  flex: 1;
  padding: 0 16px;
  background-color: ${colors.background.variant0};
`;

export const Block = styled.View<{ first: boolean }>`
  flex-direction: row;
  margin-top: ${(p) => (p.first ? 20 : 10)}px;
`;

export const Strip = styled.View<{ tint: string }>`
  width: 12px;
  border-radius: 4px;
  background-color: ${(p) => p.tint};
`;

export const Column = styled.View`
  flex: 1;
  margin-left: 10px;
`;

export const StepTitle = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.medium}px;
  font-weight: bold;
`;

export const Empty = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant0};
`;

export const EmptyText = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
`;

export const stripDefault = colors.functional.default;
