import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Steps = styled.ScrollView`
  flex: 1;
  padding: 12px;
`;

export const Step = styled.View<{ strip: string; active: boolean }>`
  flex-direction: row;
  margin-bottom: 12px;
  border-left-width: 6px;
  border-left-color: ${(p) => p.strip};
  border-radius: 4px;
  background-color: ${colors.background.variant0};
  opacity: ${(p) => (p.active ? 1 : 0.5)};
`;

export const StepDetail = styled.View`
  flex: 1;
`;

export const StepInfo = styled.View<{ shaded: boolean }>`
  padding: 8px;
  background-color: ${(p) => (p.shaded ? colors.background.variant1 : colors.background.variant0)};
  border-left-width: ${(p) => (p.shaded ? 0 : 4)}px;
  border-left-color: ${colors.background.variant1};
`;

export const StepInfoName = styled.Text<{ small: boolean }>`
  font-weight: bold;
  color: ${colors.text.variant0};
  font-size: ${(p) => (p.small ? fontSize.small : fontSize.normal)}px;
`;

export const StepTime = styled.View`
  flex-direction: row;
`;

export const StepTimeStandyBy = styled.View`
  flex: 1;
  padding: 8px;
  align-items: center;
  border-right-width: 1px;
  border-right-color: ${colors.background.variant1};
`;

export const StepTimeActual = styled.View`
  flex: 1;
  padding: 8px;
  align-items: center;
`;

export const StepTimeText = styled.Text<{ tint?: string; small: boolean }>`
  font-weight: bold;
  color: ${(p) => p.tint ?? colors.text.variant0};
  font-size: ${(p) => (p.small ? fontSize.normal : fontSize.medium)}px;
`;

export const StepTimeTotal = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 6px 8px;
`;

export const StepTimeTotalValue = styled.Text<{ muted?: boolean; small: boolean }>`
  margin: 0 6px;
  color: ${(p) => (p.muted ? colors.text.variant1 : colors.text.variant0)};
  font-size: ${(p) => (p.small ? fontSize.small : fontSize.normal)}px;
`;

export const StepSuspendedTotalTime = styled.View`
  flex-direction: row;
  align-items: center;
  margin-left: 8px;
`;

export const StepTimeAwaiting = styled.Text<{ small: boolean }>`
  color: ${colors.text.variant2};
  font-size: ${(p) => (p.small ? fontSize.normal : fontSize.medium)}px;
`;

export const EquipmentAtStepContainer = styled.View`
  flex-direction: row;
  padding: 6px 8px;
`;

export const EquipmentAtStepColumn = styled.View`
  flex: 1;
  margin-left: 8px;
`;

export const EquipmentAtStepText = styled.Text<{ bold?: boolean; small: boolean }>`
  color: ${colors.text.variant0};
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
  font-size: ${(p) => (p.small ? fontSize.small : fontSize.normal)}px;
`;

export const EquipmentAtStepTimeWrapper = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const TimesBlock = styled.View`
  flex-direction: row;
  padding: 6px 8px;
  border-top-width: 2px;
  border-top-color: ${colors.background.variant1};
`;

export const TimesLine = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  margin-top: 4px;
`;

export const routeColors = {
  suspendedStrip: colors.background.variant2,
  neutral: colors.text.variant2,
  functional: colors.functional.default,
  dots: '#ccc',
  success: colors.feedback.success,
  exceeded: colors.feedback.exceeded,
  feedback: colors.feedback,
};
