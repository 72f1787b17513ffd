import { styled } from 'styled-components/native';

import { fontSize } from '../../app/theme/colors';

export const Cards = styled.View<{ tablet?: boolean }>`
  flex-direction: ${(p) => (p.tablet ? 'row' : 'column')};
`;

export const Card = styled.View<{ tablet?: boolean }>`
  flex: ${(p) => (p.tablet ? 1 : 'none')};
  margin: 4px;
  padding: 8px 12px;
  border-radius: 6px;
`;

export const CardTitle = styled.Text`
  font-size: ${fontSize.small}px;
`;

export const TimeRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const CardTime = styled.Text`
  font-size: ${fontSize.medium}px;
`;

export const Estimate = styled.Text`
  font-size: ${fontSize.medium}px;
  opacity: 0.6;
`;
