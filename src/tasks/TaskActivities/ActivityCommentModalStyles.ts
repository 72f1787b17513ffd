/*
 * Styles the comment modal as a panel centred on a dark veil, with a header row for its title and
 * close button.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const closeColor = colors.text.variant0;

/**
 * Exported as a number because the modal adds the keyboard's height to it: a keyboard of 300 gives
 * a bottom padding of 324.
 */
export const VEIL_PADDING = 24;

export const Veil = styled.View`
  flex: 1;
  padding: ${VEIL_PADDING}px;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.7);
`;

export const Panel = styled.View`
  padding: 24px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 12px;
`;

export const HeaderTitle = styled.Text`
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

/**
 * The 24-wide icon gets a touch area of at least 44, ten more on each side.
 */
export const CloseButton = styled.Pressable`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;
