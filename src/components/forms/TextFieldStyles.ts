import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';
import { FIELD_HEIGHT } from './formStyles';

export const Input = styled.TextInput<{
  invalid: boolean;
  readOnly: boolean;
  empty: boolean;
  multiline: boolean;
}>`
  min-width: 200px;
  min-height: ${FIELD_HEIGHT}px;
  max-height: 100px;
  border-width: 1px;
  border-radius: 8px;
  padding: 8px 12px;
  font-size: ${fontSize.normal}px;
  border-color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.background.variant2)};
  background-color: ${(p) => (p.readOnly ? colors.background.variant1 : colors.background.variant0)};
  color: ${(p) => (p.empty ? colors.text.variant1 : colors.text.variant0)};
  text-align-vertical: ${(p) => (p.multiline ? 'top' : 'center')};
`;

export const hintTextColor = colors.text.variant2;
