/*
 * Row, button and text styles for a confirm and cancel pair, told apart by fill and text colour.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const ButtonsRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * The fixed size keeps the button from changing shape when a spinner replaces its text.
 */
export const ConfirmFace = styled.Pressable`
  width: 120px;
  height: 54px;
  border-radius: 6px;
  margin-bottom: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

/**
 * Same box as ConfirmFace but without a fill, so the two line up in the row.
 */
export const CancelFace = styled.Pressable`
  width: 120px;
  height: 54px;
  border-radius: 6px;
  margin-bottom: 12px;
  align-items: center;
  justify-content: center;
`;

export const ConfirmText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant3};
`;

export const CancelText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.functional.default};
`;
