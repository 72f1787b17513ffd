/*
 * Page container that fills its parent with the theme's neutral background.
 */
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
`;
