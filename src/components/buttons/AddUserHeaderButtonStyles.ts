/*
 * Touch area and icon colour of the add-user header button.
 */
import { styled } from 'styled-components/native';

export const HeaderTouch = styled.Pressable`
  margin-right: 15px;
`;

export const headerIconColor = '#FFFFFF';
