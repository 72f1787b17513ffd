import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

const LINE_LEFT = 30;
const CIRCLE = 32;

// Fills its screen when it scrolls itself; takes its content's height inside a host's scroll view.
export const Container = styled.View<{ $fill: boolean }>`
  ${(p) => (p.$fill ? 'flex: 1;' : '')}
  position: relative;
  background-color: ${colors.background.variant0};
`;

export const Line = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  left: ${LINE_LEFT}px;
  width: 1px;
  background-color: ${colors.background.variant2};
`;

export const Column = styled.View`
  padding: 8px 12px 8px ${LINE_LEFT - CIRCLE / 2}px;
`;

/** The same inset for the virtualized list's content. */
export const columnStyle = {
  paddingTop: 8,
  paddingBottom: 8,
  paddingRight: 12,
  paddingLeft: LINE_LEFT - CIRCLE / 2,
};

export const AddRow = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  padding: 6px 0;
`;

export const Circle = styled.View`
  width: ${CIRCLE}px;
  height: ${CIRCLE}px;
  border-radius: ${CIRCLE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const AddText = styled.Text`
  margin-left: 10px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Item = styled.View`
  padding: 6px 0;
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Author = styled.Text<{ $size: number }>`
  flex: 1;
  margin-left: 8px;
  font-size: ${(p) => p.$size}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const When = styled.Text<{ $size: number }>`
  margin-left: 8px;
  font-size: ${(p) => p.$size}px;
  color: ${colors.text.variant1};
`;

export const Card = styled.View`
  margin: 6px 0 4px ${CIRCLE + 8}px;
  padding: 10px 12px;
  border-radius: 8px;
  background-color: ${colors.background.variant1};
`;

export const Message = styled.Text`
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Description = styled.Text`
  margin-top: 4px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const Details = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  margin-top: 8px;
`;

export const Footer = styled.View`
  padding: 16px 0;
  align-items: center;
`;

export const timelineColors = {
  glyph: colors.text.variant3,
  spinner: colors.functional.default,
};
