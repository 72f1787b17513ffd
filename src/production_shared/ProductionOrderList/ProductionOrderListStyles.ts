/*
 * Styles a full-height list screen: its background, a centred area for the first load, a padded
 * one for further loading, and two shared colours.
 */
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const LoadingWrapper = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const PageLoading = styled.View`
  padding: 16px;
`;

export const spinnerColor = colors.functional.default;
export const brandColor = colors.brand.flow.default;
