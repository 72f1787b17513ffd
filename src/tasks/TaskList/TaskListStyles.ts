/*
 * Provides the full-height container, padded loading area, 12-pixel spacer and theme colours that
 * a task list page is built from.
 */
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const PageLoading = styled.View`
  padding: 16px;
`;

export const ListSpacing = styled.View`
  height: 12px;
`;

export const spinnerColor = colors.functional.default;
export const brandColor = colors.brand.task.default;
