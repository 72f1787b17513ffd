import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const AVATAR = 32;
export const fallbackIconColor = colors.functional.default;

export const Row = styled.Pressable<{ noFill: boolean }>`
  flex-direction: row;
  align-items: center;
  ${(p) => (p.noFill ? '' : 'flex: 1;')}
`;

export const Circle = styled.View<{ overlap: boolean; zIndex: number }>`
  width: ${AVATAR}px;
  height: ${AVATAR}px;
  border-radius: ${AVATAR / 2}px;
  border-width: 2px;
  border-color: ${colors.background.variant0};
  margin-right: ${(p) => (p.overlap ? -8 : 0)}px;
  z-index: ${(p) => p.zIndex};
  overflow: hidden;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.neutral};
`;

export const Picture = styled.Image`
  width: ${AVATAR}px;
  height: ${AVATAR}px;
`;

export const CounterText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const Name = styled.Text`
  flex-shrink: 1;
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const ListEntry = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 10px 16px;
`;
