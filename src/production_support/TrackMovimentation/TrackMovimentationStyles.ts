/*
 * Holds the styled parts of the movement screen and of its typing sheet. The upper ones draw the
 * order and the place as cards along a vertical line, with the illustration and action button
 * below; the sheet ones draw a panel at the bottom under a dimmed area. Several sizes depend on
 * each other, as noted where they do.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
  padding: 16px;
`;

/**
 * The left border is the line that joins the badges; its 18px margin is half a badge's width.
 */
export const Column = styled.View`
  border-left-width: 2px;
  border-left-color: ${colors.functional.default};
  margin-left: 18px;
  padding-bottom: 8px;
`;

/**
 * The -18px margin pulls the row back over the column's border. The border covers 18 to 20px, the
 * row starts at 2px, and a 36px badge is then centred at 20px, on the line. Change the margin, the
 * column and the badge together.
 */
export const InfoRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 8px 0 8px -18px;
`;

/**
 * A radius of half the side makes the square a circle.
 */
export const IconBadge = styled.View`
  width: 36px;
  height: 36px;
  border-radius: 18px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
  margin-right: 12px;
`;

export const InfoCard = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
  border-radius: 8px;
  padding: 12px;
`;

export const InfoLabel = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.small}px;
`;

export const InfoValue = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const HintText = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
`;

export const Illustration = styled.TouchableOpacity`
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

export const ActionButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 14px 16px;
  border-radius: 8px;
  background-color: ${colors.functional.default};
`;

export const ActionTitle = styled.Text`
  margin-left: 12px;
  color: ${colors.text.variant3};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

/**
 * Takes all the height the sheet leaves, which pushes the sheet to the bottom and makes everything
 * above it one pressable area.
 */
export const SheetOverlay = styled.Pressable`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.2);
`;

export const Sheet = styled.View`
  background-color: ${colors.background.variant0};
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
  padding: 16px;
`;

export const SheetTitle = styled.Text`
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
  margin-bottom: 12px;
`;

export const SheetRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * Takes the row's width except the 56px of the button and its margin; the height equals the
 * button's.
 */
export const SheetInput = styled.TextInput`
  flex: 1;
  height: 46px;
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 6px;
  padding: 0 10px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

/**
 * A circle: 23px is half of 46px.
 */
export const RoundButton = styled.TouchableOpacity`
  width: 46px;
  height: 46px;
  border-radius: 23px;
  margin-left: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;
