import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.ScrollView`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Steps = styled.View`
  padding: 12px;
`;

export const Step = styled.View<{ $last: boolean; $started: boolean }>`
  flex-direction: row;
  margin-bottom: ${(p) => (p.$last ? 25 : 12)}px;
  border-radius: 8px;
  overflow: hidden;
  background-color: ${colors.background.variant1};
  opacity: ${(p) => (p.$started ? 1 : 0.5)};
`;

export const Band = styled.View<{ $color: string }>`
  width: 20px;
  background-color: ${(p) => p.$color};
`;

export const StepBody = styled.View`
  flex: 1;
  padding: 10px 12px;
`;

export const StepName = styled.Text<{ $awaiting: boolean }>`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${(p) => (p.$awaiting ? colors.text.variant1 : colors.text.variant0)};
`;

export const Row = styled.View<{ $divided: boolean }>`
  padding-top: 8px;
  margin-top: 8px;
  border-top-width: ${(p) => (p.$divided ? 1 : 0)}px;
  border-top-color: ${colors.background.variant2};
`;

export const Line = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
`;

export const Resource = styled.Text<{ $small: boolean }>`
  margin-left: 6px;
  font-size: ${(p) => (p.$small ? fontSize.small : fontSize.normal) - 2}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const TimeText = styled.Text<{ $small: boolean }>`
  font-size: ${(p) => (p.$small ? fontSize.small : fontSize.normal - 2)}px;
  color: ${colors.text.variant0};
`;

export const Period = styled.Text<{ $small: boolean }>`
  margin-top: 2px;
  font-size: ${(p) => (p.$small ? fontSize.tiny : fontSize.small)}px;
  color: ${colors.text.variant1};
`;

export const routeColors = {
  suspended: colors.background.variant3,
  functional: colors.functional.default,
  exceeded: colors.feedback.exceeded,
};
