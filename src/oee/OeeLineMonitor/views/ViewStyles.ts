import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const success = colors.feedback.success;
export const exceeded = colors.feedback.exceeded;
export const functionalColor = colors.functional.default;
export const darkText = colors.text.variant0;
export const lightText = colors.text.variant3;

export const Card = styled.View`
  margin: 8px;
  border-radius: 10px;
  overflow: hidden;
  background-color: ${colors.background.variant0};
`;

export const Row = styled.View<{ wrap?: boolean }>`
  flex-direction: row;
  align-items: center;
  ${(p) => (p.wrap ? 'flex-wrap: wrap;' : '')}
`;

export const Column = styled.View`
  flex: 1;
  align-items: center;
`;

export const TimesRow = styled.View<{ tablet: boolean }>`
  flex-direction: ${(p) => (p.tablet ? 'row' : 'column')};
`;

export const Bold = styled.Text<{ color?: string; size?: number }>`
  font-weight: bold;
  font-size: ${(p) => p.size ?? fontSize.normal}px;
  color: ${(p) => p.color ?? colors.text.variant0};
`;

export const Plain = styled.Text<{ color?: string; size?: number }>`
  font-size: ${(p) => p.size ?? fontSize.normal}px;
  color: ${(p) => p.color ?? colors.text.variant0};
`;

export const Muted = styled.Text<{ size?: number }>`
  font-size: ${(p) => p.size ?? fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const OrderCard = styled.View`
  padding: 12px;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.neutral.variant10};
`;

export const SituationSquare = styled.View<{ color: string }>`
  width: 24px;
  height: 24px;
  border-radius: 4px;
  margin-right: 6px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.color};
`;

export const ProductionBlock = styled.View<{ grey?: boolean; height?: number }>`
  ${(p) => (p.grey ? 'flex: 1;' : '')}
  padding: 12px;
  align-items: center;
  justify-content: center;
  ${(p) => (p.grey ? `background-color: ${colors.neutral.variant9};` : '')}
  ${(p) => (p.height ? `height: ${p.height}px;` : '')}
`;

export const GaugeBox = styled.View<{ bg?: string; rule?: boolean; rounded?: boolean; fill?: boolean }>`
  ${(p) => (p.fill ? 'flex: 1; justify-content: center;' : '')}
  align-items: center;
  padding: 10px;
  background-color: ${(p) => p.bg ?? colors.background.variant0};
  ${(p) => (p.rule ? `border-bottom-width: 2px; border-bottom-color: ${colors.neutral.variant10};` : '')}
  ${(p) => (p.rounded ? 'border-top-left-radius: 10px;' : '')}
`;

export const NoProduction = styled.View<{ height: number }>`
  height: ${(p) => p.height}px;
  align-items: center;
  justify-content: center;
`;

export const ChartCard = styled.View`
  margin: 8px;
  padding: 12px 0;
  border-radius: 10px;
  background-color: ${colors.background.variant0};
`;

export const Plot = styled.View`
  align-self: center;
`;

export const ChartTitle = styled.Text`
  margin: 0 12px 8px 12px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Legend = styled.View`
  flex-direction: row;
  margin: 0 12px 8px 12px;
`;

export const TimelineHeader = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
  padding: 12px;
`;

export const TimelineRow = styled.Pressable`
  flex-direction: row;
  min-height: 64px;
  padding: 0 12px;
`;

export const TimelineLeft = styled.View<{ width: number }>`
  width: ${(p) => p.width}px;
  flex-direction: row;
`;

export const Rail = styled.View`
  width: 16px;
  align-items: center;
`;

export const RailLine = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  width: 2px;
  background-color: ${colors.neutral.variant10};
`;

export const RailDot = styled.View<{ color?: string }>`
  width: 16px;
  height: 16px;
  margin-top: 10px;
  border-radius: 8px;
  background-color: ${(p) => p.color ?? colors.functional.default};
`;

export const TimelineTexts = styled.View`
  flex: 1;
  padding: 6px 8px;
`;

export const Cell = styled.View<{ min: number }>`
  min-width: ${(p) => p.min}px;
  flex-direction: row;
  align-items: center;
  padding: 0 6px;
`;

export const OeeBadge = styled.View<{ color: string }>`
  width: 60px;
  padding: 4px 0;
  border-radius: 6px;
  align-items: center;
  background-color: ${(p) => p.color};
`;

export const IconTextBox = styled.Pressable<{ disabled?: boolean }>`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  margin-left: auto;
  padding: 0 14px;
  border-radius: 22px;
  background-color: ${(p) => (p.disabled ? colors.functional.disabled : colors.functional.default)};
`;
