import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const closeColor = colors.text.variant0;

export const Veil = styled.Pressable`
  flex: 1;
  padding: 24px;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.7);
`;

// Presses on the card stay on it; only the veil around it dismisses.
export const Card = styled.Pressable`
  padding: 16px 16px 8px 24px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const Title = styled.Text`
  flex: 1;
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const CloseButton = styled.Pressable`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const Choices = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: 16px;
`;

export const Choice = styled.Pressable<{ primary?: boolean }>`
  min-width: 120px;
  min-height: 48px;
  padding: 0 16px;
  margin: 0 0 8px 8px;
  border-radius: 6px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${colors.functional.default};
  background-color: ${(p) => (p.primary ? colors.functional.default : colors.background.variant0)};
`;

export const ChoiceText = styled.Text<{ primary?: boolean }>`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${(p) => (p.primary ? colors.text.variant3 : colors.functional.default)};
`;
