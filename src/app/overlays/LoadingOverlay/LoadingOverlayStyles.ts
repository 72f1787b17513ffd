import { styled } from 'styled-components/native';

import { colors } from '../../theme/colors';
import { veil } from '../veil';

export const Container = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
  background-color: ${veil(colors.background.variant0, 0.7)};
`;

export const spinnerColor = colors.brand.flow.accent;
