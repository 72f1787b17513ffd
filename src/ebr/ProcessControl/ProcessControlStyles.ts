/*
 * Styles of the process-control screen: the page, its heading block and the colour of its tabs.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
`;

/**
 * No bottom padding: the tabs follow directly below.
 */
export const Head = styled.View`
  padding: 16px 16px 0;
`;

export const Title = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.big}px;
  color: ${colors.text.variant0};
`;

export const Lead = styled.Text`
  margin-top: 4px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const tabColor = colors.brand.flow.default;
