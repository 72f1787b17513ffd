import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const AvatarsLine = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const RowAvatar = styled.Image<{ zIndex: number }>`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  border-width: 2px;
  border-color: ${colors.background.variant0};
  margin-right: -8px;
  z-index: ${(p) => p.zIndex};
`;

export const Counter = styled.View`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  border-width: 2px;
  border-color: ${colors.background.variant0};
  background-color: ${colors.functional.neutral};
  align-items: center;
  justify-content: center;
  z-index: 0;
`;

export const CounterLabel = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;
