import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const BadgeBox = styled.View<{ bg: string; width?: number }>`
  background-color: ${(p) => p.bg};
  border-radius: 12px;
  padding: 2px 8px;
  align-self: flex-start;
  align-items: center;
  ${(p) => (p.width ? `width: ${p.width}px;` : '')}
`;

export const BadgeText = styled.Text<{ color: string }>`
  color: ${(p) => p.color};
  font-size: ${fontSize.tiny}px;
  font-weight: bold;
  text-transform: uppercase;
`;

export const LabelValueBox = styled.View<{ flex?: number }>`
  ${(p) => (p.flex ? `flex: ${p.flex};` : '')}
  margin: 0 12px 8px 0;
`;

export const LabelText = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.small}px;
`;

export const ValueText = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const AvatarImage = styled.Image<{ size: number }>`
  width: ${(p) => p.size}px;
  height: ${(p) => p.size}px;
  border-radius: ${(p) => p.size / 2}px;
`;

export const AvatarBlank = styled.View<{ size: number }>`
  width: ${(p) => p.size}px;
  height: ${(p) => p.size}px;
  border-radius: ${(p) => p.size / 2}px;
  background-color: ${colors.background.variant2};
  align-items: center;
  justify-content: center;
`;

export const TypeCircle = styled.View<{ bg: string; size?: number }>`
  width: ${(p) => p.size ?? 32}px;
  height: ${(p) => p.size ?? 32}px;
  border-radius: ${(p) => (p.size ?? 32) / 2}px;
  background-color: ${(p) => p.bg};
  align-items: center;
  justify-content: center;
`;

export const EmptyBox = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 32px;
`;

export const EmptyText = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
  text-align: center;
  margin-top: 12px;
`;

export const SearchBox = styled.View`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-color: ${colors.input.border};
  background-color: ${colors.input.background};
  border-radius: 24px;
  padding: 0 16px;
  margin: 12px;
  height: 44px;
`;

export const SearchInput = styled.TextInput`
  flex: 1;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const TabsRow = styled.View`
  flex-direction: row;
`;

export const TabButton = styled.TouchableOpacity<{ active: boolean; color: string }>`
  flex: 1;
  align-items: center;
  padding: 10px 0;
  border-bottom-width: ${(p) => (p.active ? 3 : 1)}px;
  border-bottom-color: ${(p) => (p.active ? p.color : colors.neutral.variant10)};
`;

export const TabText = styled.Text<{ active: boolean; color: string }>`
  color: ${(p) => (p.active ? p.color : colors.text.variant1)};
  font-weight: bold;
  font-size: ${fontSize.normal}px;
`;
