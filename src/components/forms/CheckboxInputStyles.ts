import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const Box = styled.Pressable<{ checked: boolean }>`
  width: 22px;
  height: 22px;
  border-radius: 4px;
  border-width: 1px;
  margin-right: 12px;
  align-items: center;
  justify-content: center;
  border-color: ${(p) => (p.checked ? colors.text.variant0 : colors.text.variant2)};
`;

export const tickColor = colors.text.variant0;
