import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';

export const Container = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${colors.neutral.variant0};
`;
