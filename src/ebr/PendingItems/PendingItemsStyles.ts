/*
 * Styles of the pending-items screen: the page and the comment tab that sits on top of a card.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
`;

/**
 * The negative margin tucks the tab's lower 8px under the card; of the 16px bottom padding, 8px
 * stay visible, matching the top.
 */
export const CommentTab = styled.View`
  margin: 24px 16px -8px;
  padding: 8px 12px 16px;
  border-top-left-radius: 8px;
  border-top-right-radius: 8px;
  background-color: ${colors.feedback.warning};
`;

export const CommentLabel = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant0};
`;

export const CommentText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;
