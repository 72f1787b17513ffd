import { styled } from 'styled-components/native';

import { colors, fontSize } from '../theme/colors';
import { veil } from '../overlays/veil';

// Drawn over the whole window it is in, as a layer of the feedback layer.
export const Backdrop = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${veil(colors.neutral.variant100, 0.7)};
`;

export const CardBox = styled.View<{ height?: number }>`
  ${(p) => (p.height ? `height: ${p.height}px;` : 'flex: 1;')}
  align-items: center;
  justify-content: center;
  padding: 0 16px;
`;

export const Card = styled.View`
  align-self: stretch;
  padding: 20px;
  border-radius: 10px;
  background-color: ${colors.background.variant0};
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 12px;
`;

export const Title = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant1};
`;

export const Description = styled.Text`
  margin-bottom: 12px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant2};
`;

export const PasswordInput = styled.TextInput<{ invalid: boolean }>`
  height: 45px;
  padding: 0 12px;
  border-radius: 10px;
  border-width: 1px;
  border-color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.input.border)};
  background-color: ${colors.input.background};
  color: ${colors.text.variant0};
`;

export const WrongText = styled.Text`
  margin-top: 8px;
  font-size: ${fontSize.normal}px;
  color: ${colors.feedback.exceeded};
`;

export const Buttons = styled.View`
  flex-direction: row;
  margin-top: 16px;
`;

export const ConfirmButton = styled.Pressable`
  flex: 1;
  height: 45px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const ConfirmText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant3};
`;

export const CancelButton = styled.Pressable`
  flex: 1;
  height: 45px;
  align-items: center;
  justify-content: center;
`;

export const CancelText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.functional.default};
`;

export const lockColor = colors.functional.default;
export const spinnerColor = colors.text.variant3;
export const hintTextColor = colors.text.variant2;
