/*
 * Styles the foldable resource names shown with the camera: a panel, a pressable header row and a
 * list of limited height.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const NamesPanel = styled.View`
  background-color: ${colors.background.variant0};
  padding: 4px 16px 8px 16px;
`;

export const NamesToggle = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: 44px;
`;

export const NamesTitle = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

/**
 * The cap leaves room for the camera; longer lists scroll in the ScrollView placed inside.
 */
export const NamesList = styled.View`
  max-height: 120px;
`;

export const NameText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  padding: 2px 0;
`;

export const panelColors = { icon: colors.functional.default };
