/*
 * Paints a container that fills its parent in the theme's neutral.variant100.
 */
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.neutral.variant100};
`;
