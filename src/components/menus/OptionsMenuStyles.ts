import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const OptionCaption = styled.Text<{ disabled: boolean }>`
  padding: 6px 4px;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.disabled ? colors.text.variant2 : colors.text.variant0)};
`;

export const triggerColor = colors.functional.default;
