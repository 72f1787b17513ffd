/*
 * Styles the placeholder screen: a scrolling page with one dashed box for the route's name and its
 * params.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../theme/colors';

/**
 * It scrolls because the params are printed as indented JSON, which can grow taller than the
 * screen.
 */
export const Container = styled.ScrollView`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const Frame = styled.View`
  margin: 16px;
  padding: 16px;
  border-width: 2px;
  border-style: dashed;
  border-color: ${colors.feedback.danger};
  border-radius: 8px;
  background-color: ${colors.functional.highlight};
`;

export const RouteName = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const Params = styled.Text`
  margin-top: 8px;
  color: ${colors.text.variant1};
  font-size: ${fontSize.small}px;
`;
