import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const PromptScreen = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
  padding: 16px;
`;

export const TopLeftButton = styled.TouchableOpacity`
  align-self: flex-start;
  padding: 8px;
`;

export const TopRightButton = styled.TouchableOpacity`
  align-self: flex-end;
  padding: 8px;
`;

export const Illustration = styled.View<{ heightShare: number }>`
  height: ${(p) => p.heightShare}px;
  align-items: center;
  justify-content: center;
`;

export const PromptTitle = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  text-align: center;
  margin-top: 12px;
`;

export const PromptText = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
  text-align: center;
  margin: 8px 0 24px 0;
`;

export const FilledButton = styled.TouchableOpacity`
  width: 100%;
  padding: 14px;
  border-radius: 6px;
  align-items: center;
  margin-bottom: 12px;
  background-color: ${colors.functional.default};
`;

export const OutlinedButton = styled.TouchableOpacity`
  width: 100%;
  padding: 14px;
  border-radius: 6px;
  align-items: center;
  margin-bottom: 12px;
  border-width: 1px;
  border-color: ${colors.functional.default};
`;

export const FilledButtonText = styled.Text`
  color: ${colors.text.variant3};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const OutlinedButtonText = styled.Text`
  color: ${colors.functional.default};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const JustificationTitle = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  margin-top: 24px;
`;

export const JustificationSubtitle = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
  margin: 4px 0 16px 0;
`;

export const JustificationInput = styled.TextInput<{ invalid: boolean }>`
  min-height: 160px;
  padding: 10px;
  border-radius: 6px;
  border-width: 1px;
  border-color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.input.border)};
  background-color: ${colors.input.background};
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
  margin-bottom: 16px;
`;

export const drawing = {
  body: colors.brand.flow.default,
  detail: colors.brand.flow.accent,
  ground: colors.background.variant1,
  white: colors.background.variant0,
  arrow: colors.text.variant0,
};
