/*
 * Styles a screen with a header block for a label and a name, and a pressable banner that lays an
 * icon beside its text.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const HeaderBlock = styled.View`
  padding: 12px 16px;
  background-color: ${colors.background.variant0};
`;

export const HeaderLabel = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const HeaderName = styled.Text`
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Banner = styled.Pressable`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px;
  background-color: ${colors.functional.default};
`;

/**
 * Takes the width left beside the icon, so a long text wraps inside the banner.
 */
export const BannerText = styled.Text`
  flex: 1;
  margin-left: 8px;
  font-weight: bold;
  color: ${colors.neutral.variant5};
`;

/**
 * Exported as a plain value because an icon takes its colour as a prop; it matches BannerText.
 */
export const bannerIcon = colors.neutral.variant5;
