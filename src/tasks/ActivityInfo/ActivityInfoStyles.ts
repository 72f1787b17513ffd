import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const DIRTY_COLOR = '#C02A2A';
export const CLEAN_COLOR = '#0099CA';
export const EXPIRED_COLOR = '#c02a2a';
export const OWN_COMMENT = '#FFF6D4';
export const OTHER_COMMENT = '#F2F3FA';
export const functionalColor = colors.functional.default;
export const lightColor = colors.text.variant3;

// ---- validity line ----

export const ValidityRow = styled.View<{ tablet: boolean }>`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${(p) => (p.tablet ? 0 : 24)}px;
`;

export const ValidityIcon = styled.View<{ tablet: boolean }>`
  margin-left: ${(p) => (p.tablet ? 12 : 0)}px;
  margin-right: 12px;
`;

export const ValidityTexts = styled.View`
  flex-shrink: 1;
`;

export const ValidityLabel = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const ValidityDateRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 4px;
`;

export const ValidityDate = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const ExpiredCircle = styled.View`
  width: 30px;
  height: 30px;
  border-radius: 15px;
  margin-left: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${EXPIRED_COLOR};
`;

// ---- process block ----

export const Column = styled.View``;

export const BlockTitle = styled.Text`
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
  margin-bottom: 8px;
`;

export const WrapRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: flex-start;
`;

export const InlineRow = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
`;

export const ValueText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-left: 8px;
  flex-shrink: 1;
`;

export const PlainValue = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const MoreOperators = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${functionalColor};
`;

export const OperatorsLink = styled.Pressable`
  flex-direction: row;
  align-items: center;
  margin-top: 10px;
  min-height: 44px;
`;

export const OperatorsLinkText = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${functionalColor};
  text-decoration-line: underline;
`;

export const Divider = styled.View`
  height: 1.5px;
  margin-bottom: 24px;
  background-color: ${colors.background.variant2};
`;

// ---- comments ----

export const ToggleRow = styled.Pressable`
  flex-direction: row;
  align-items: center;
  margin-bottom: 16px;
  min-height: 44px;
`;

export const ToggleText = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${functionalColor};
`;

export const Bubble = styled.View<{ own: boolean }>`
  flex-direction: row;
  padding: 16px;
  border-radius: 8px;
  margin-bottom: 16px;
  background-color: ${(p) => (p.own ? OWN_COMMENT : OTHER_COMMENT)};
`;

export const BubbleBody = styled.View`
  flex: 1;
  margin-left: 12px;
`;

export const BubbleHead = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
`;

export const BubbleName = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
  margin-right: 8px;
`;

export const GreyText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

// ---- selection bar ----

export const Bar = styled.View`
  padding: 12px 24px;
  border-top-width: 2px;
  border-top-color: ${colors.background.variant1};
  background-color: ${colors.background.variant0};
`;

export const BarRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 12px;
`;

export const CountCircle = styled.View`
  width: 36px;
  height: 36px;
  border-radius: 18px;
  align-items: center;
  justify-content: center;
  margin-right: 8px;
  background-color: ${colors.feedback.success};
`;

export const CountText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant3};
`;

export const BarText = styled.Text`
  flex: 1;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;
