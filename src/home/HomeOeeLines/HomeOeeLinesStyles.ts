/*
 * Styled pieces of the OEE lines panel, plus the spinner's colour as a plain value, since
 * ActivityIndicator takes its colour as a prop.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Panel = styled.View`
  padding: 16px 12px;
`;

export const PanelTitle = styled.Text`
  margin: 0 8px 12px;
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const PanelSpinner = styled.View`
  padding: 16px;
  align-items: center;
`;

export const CardGap = styled.View`
  margin-bottom: 12px;
`;

export const spinnerColor = colors.functional.default;
