import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Form = styled.ScrollView`
  flex: 1;
`;

export const FormContent = styled.View`
  padding: 16px 16px 32px 16px;
`;

export const Field = styled.View`
  margin-bottom: 16px;
`;

export const FieldLabel = styled.Text`
  margin-bottom: 6px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const TextInputBox = styled.TextInput<{ invalid?: boolean; lines?: number }>`
  min-height: ${(p) => (p.lines ? p.lines * 40 : 44)}px;
  padding: 8px 12px;
  border-width: 1px;
  border-radius: 8px;
  border-color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.input.border)};
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  text-align-vertical: ${(p) => (p.lines ? 'top' : 'center')};
`;

export const InvalidFrame = styled.View<{ invalid?: boolean }>`
  border-width: ${(p) => (p.invalid ? 1 : 0)}px;
  border-radius: 8px;
  border-color: ${colors.feedback.exceeded};
`;

export const Footer = styled.View`
  padding: 12px 16px;
  border-top-width: 1px;
  border-top-color: ${colors.neutral.variant10};
  background-color: ${colors.background.variant0};
`;

export const SetupPanel = styled.View`
  margin-top: 8px;
  padding: 16px;
  border-radius: 8px;
  background-color: ${colors.background.variant1};
`;

export const SetupTitle = styled.Text`
  margin-bottom: 12px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const SetupRow = styled.View`
  flex-direction: row;
  align-items: center;
  height: 60px;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.neutral.variant10};
`;

export const SetupCell = styled.Text<{ width: number; bold?: boolean }>`
  width: ${(p) => p.width}px;
  padding: 0 8px;
  font-size: ${fontSize.small}px;
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
  color: ${colors.text.variant0};
`;

export const TrashTouch = styled.TouchableOpacity`
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

export const hintTextColor = colors.text.variant2;
export const invalidColor = colors.feedback.exceeded;
export const trashColor = '#C02A2A';
