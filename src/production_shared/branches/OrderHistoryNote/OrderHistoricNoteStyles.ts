import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  align-items: center;
  padding-top: 20px;
  background-color: ${colors.background.variant0};
`;

export const NoteInput = styled.TextInput<{ width: number }>`
  width: ${(p) => p.width}px;
  min-height: 160px;
  padding: 10px;
  border-radius: 8px;
  border-width: 1px;
  border-color: ${colors.input.border};
  background-color: ${colors.input.background};
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const SaveButton = styled.TouchableOpacity<{ width: number }>`
  width: ${(p) => p.width}px;
  margin-top: 16px;
  padding: 14px;
  border-radius: 8px;
  align-items: center;
  background-color: ${colors.functional.default};
`;

export const SaveText = styled.Text`
  color: ${colors.text.variant3};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const noteColors = { placeholder: colors.text.variant2, spinner: colors.text.variant3 };
