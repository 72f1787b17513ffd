import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const glyphColor = colors.functional.default;
export const goodColor = colors.feedback.success;
export const badColor = colors.feedback.exceeded;
/** The OEE box of a production without a figure. */
export const NO_OEE_GREY = '#a6acaf';

export const Card = styled.Pressable`
  flex-direction: row;
  min-height: 240px;
  margin: 0 12px 12px 12px;
  border-radius: 10px;
  background-color: ${colors.background.variant0};
  overflow: hidden;
`;

export const Left = styled.View`
  flex: 2;
  padding: 12px;
  justify-content: space-around;
`;

export const Right = styled.View`
  flex: 1;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
  margin-vertical: 4px;
`;

export const Info = styled.Text`
  flex-shrink: 1;
  margin-left: 6px;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const TimeText = styled.Text`
  margin-left: 6px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const BadgeSpace = styled.View`
  margin-right: 10px;
`;

export const OeeBox = styled.View<{ bg: string }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.bg};
`;

export const OeeText = styled.Text<{ size: number; color: string }>`
  font-size: ${(p) => p.size}px;
  font-weight: bold;
  color: ${(p) => p.color};
`;

export const QuantityBox = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 6px;
  background-color: ${colors.neutral.variant9};
`;

export const Quantity = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const QuantityBold = styled.Text`
  font-weight: bold;
`;

export const QuantityRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 6px;
`;

export const QuantitySmall = styled.Text`
  margin-left: 4px;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant0};
`;
