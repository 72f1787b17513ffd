import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Card = styled.View<{ noSpacing?: boolean }>`
  margin: ${(p) => (p.noSpacing ? '0' : '6px 10px')};
`;

export const Body = styled.Pressable<{ roundBottom?: boolean }>`
  flex-direction: row;
  border-width: 1px;
  border-color: ${colors.neutral.variant10};
  border-top-left-radius: 6px;
  border-top-right-radius: 6px;
  border-bottom-left-radius: ${(p) => (p.roundBottom ? 6 : 0)}px;
  border-bottom-right-radius: ${(p) => (p.roundBottom ? 6 : 0)}px;
  background-color: ${colors.background.variant0};
`;

export const Content = styled.View`
  flex: 1;
  padding: 10px 10px 10px 20px;
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const AlertSquare = styled.View`
  width: 24px;
  height: 24px;
  border-radius: 4px;
  margin-right: 6px;
  align-items: center;
  justify-content: center;
`;

export const Number = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const Batch = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const TabletBadge = styled.View`
  margin-left: 16px;
`;

export const Fields = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  margin-top: 6px;
`;

export const Field = styled.View`
  padding: 4px 12px 4px 0;
`;

export const Label = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const Value = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
`;

export const Badge = styled.View`
  align-self: flex-start;
  margin: 2px 4px 2px 0;
  padding: 2px 6px;
  border-radius: 4px;
`;

export const BadgeText = styled.Text`
  font-size: ${fontSize.small}px;
  font-weight: bold;
`;

export const Disc = styled.View`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const LightDisc = styled.View`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  margin-right: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.neutral};
`;

export const TimeBlock = styled.View`
  border-width: 1px;
  border-top-width: 0;
  border-color: ${colors.neutral.variant10};
  border-bottom-left-radius: 6px;
  border-bottom-right-radius: 6px;
  overflow: hidden;
  background-color: ${colors.background.variant0};
`;

export const TimesRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 10px;
`;

export const iconLight = colors.text.variant3;
export const trackColor = colors.background.variant2;
export const defaultColor = colors.functional.default;
