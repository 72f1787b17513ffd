/*
 * Spaces and pads the touchable that holds a header icon.
 */
import { styled } from 'styled-components/native';

export const HeaderButton = styled.TouchableOpacity`
  margin-right: 16px;
  padding: 4px;
`;
