import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

/** The frame of a card that opens nothing: a plain view, so its release button is no disabled control's child. */
export const StaticCard = styled.View`
  flex-direction: row;
  background-color: ${colors.background.variant0};
  border-width: 1px;
  border-color: ${colors.neutral.variant10};
  border-radius: 8px;
  margin: 8px 12px 0 12px;
  padding: 12px;
`;
