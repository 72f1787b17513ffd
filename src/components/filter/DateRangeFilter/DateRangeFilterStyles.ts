import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const SHADE = 'rgba(0, 0, 0, 0.7)';

export const Shade = styled.View`
  flex: 1;
  justify-content: center;
  background-color: ${SHADE};
`;

export const Card = styled.View`
  margin: 0 16px;
  padding: 16px;
  border-radius: 5px;
  background-color: ${colors.background.variant0};
`;

export const Title = styled.Text`
  font-size: ${fontSize.medium}px;
  color: ${colors.functional.default};
  margin-bottom: 16px;
`;

export const QuickBar = styled.View`
  flex-direction: row;
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 10px;
  overflow: hidden;
`;

export const QuickButton = styled.Pressable<{ highlighted: boolean; divider: boolean }>`
  flex: 1;
  height: 40px;
  align-items: center;
  justify-content: center;
  border-left-width: ${(p) => (p.divider ? 1 : 0)}px;
  border-left-color: ${colors.background.variant2};
  background-color: ${(p) => (p.highlighted ? colors.functional.default : colors.background.variant0)};
`;

export const QuickText = styled.Text<{ highlighted: boolean }>`
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.highlighted ? colors.text.variant3 : colors.text.variant2)};
`;

export const MonthWarning = styled.Text`
  margin-top: 12px;
  font-size: ${fontSize.small}px;
  color: ${colors.feedback.exceeded};
`;

export const DateRow = styled.View`
  flex-direction: row;
  margin-top: 16px;
`;

export const DateField = styled.Pressable<{ invalid: boolean; gap?: boolean }>`
  flex: 1;
  padding: 8px;
  margin-left: ${(p) => (p.gap ? 8 : 0)}px;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.background.variant2)};
`;

export const DateLabel = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const DateValue = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Actions = styled.View`
  margin-top: 20px;
`;

export const PrimaryButton = styled.Pressable`
  height: 45px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const PrimaryText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant3};
`;

export const SecondaryButton = styled.Pressable`
  height: 45px;
  align-items: center;
  justify-content: center;
`;

export const SecondaryText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.functional.default};
`;
