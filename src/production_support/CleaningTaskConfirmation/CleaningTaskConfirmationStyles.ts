import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const PRE_CLEANING_TEXT = '#175CD3';
export const PRE_CLEANING_BG = '#EFF8FF';
export const WAITING_PRE_CLEANING_BG = 'rgba(186, 186, 186, 0.3)';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const ScrollView = styled.ScrollView`
  flex: 1;
`;

export const IndicatorButtons = styled.View`
  flex-direction: row;
  padding: 12px 6px;
`;

export const IndicatorButton = styled.TouchableOpacity<{ enabled: boolean }>`
  flex: 1;
  flex-direction: row;
  align-items: center;
  margin: 0 6px;
  padding: 10px;
  border-radius: 8px;
  background-color: ${(p) => (p.enabled ? colors.brand.task.default : colors.functional.disabled)};
`;

export const Indicator = styled.View`
  width: 28px;
  height: 28px;
  border-radius: 14px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant0};
  margin-right: 8px;
`;

export const IndicatorNumber = styled.Text`
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const IndicatorTitle = styled.Text<{ enabled: boolean }>`
  flex: 1;
  font-weight: bold;
  color: ${(p) => (p.enabled ? colors.text.variant3 : colors.text.variant1)};
`;

export const CleaningTaskContainer = styled.View`
  padding: 0 12px 12px 12px;
`;

export const TaskTypeContainer = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 8px 0;
`;

export const TaskTypeCircle = styled.View<{ color: string }>`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.color};
  margin-right: 8px;
`;

export const TaskTypeText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Bold = styled.Text`
  font-weight: bold;
`;

export const Bottom = styled.View`
  padding: 12px;
  background-color: ${colors.background.variant0};
`;

export const Title = styled.Text`
  font-size: ${fontSize.big}px;
  font-weight: bold;
  color: ${colors.text.variant0};
  margin: 16px 12px 8px 12px;
`;

export const ResourcesContainer = styled.View`
  padding: 0 12px 12px 12px;
`;

export const ResourceCard = styled.View<{ waiting: boolean }>`
  background-color: ${(p) => (p.waiting ? WAITING_PRE_CLEANING_BG : colors.background.variant0)};
  border-radius: 8px;
  border-width: 1px;
  border-color: ${colors.neutral.variant10};
  padding: 12px;
  margin-top: 8px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const ResourceName = styled.Text`
  flex: 1;
  margin-left: 8px;
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Details = styled.View`
  margin-top: 8px;
`;

export const FieldLabel = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.small}px;
  margin-bottom: 2px;
`;

export const SelectBox = styled.View<{ readOnly: boolean }>`
  align-self: flex-start;
  min-width: 180px;
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 6px;
  background-color: ${(p) => (p.readOnly ? colors.background.variant1 : colors.input.background)};
`;

export const BarContainer = styled.View<{ spacing?: string }>`
  flex-direction: row;
  justify-content: space-between;
  ${(p) => (p.spacing ? `margin: ${p.spacing};` : '')}
`;

export const BarButton = styled.TouchableOpacity<{ filled: boolean }>`
  width: 140px;
  height: 44px;
  border-radius: 6px;
  border-width: 1px;
  border-color: ${colors.brand.task.default};
  align-items: center;
  justify-content: center;
  background-color: ${(p) => (p.filled ? colors.brand.task.default : 'transparent')};
`;

export const BarButtonText = styled.Text<{ filled: boolean }>`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.filled ? colors.text.variant3 : colors.brand.task.default)};
`;

export const Spacer = styled.View``;

export const CheckBox = styled.TouchableOpacity<{ checked: boolean }>`
  width: 24px;
  height: 24px;
  border-radius: 4px;
  border-width: 2px;
  border-color: ${colors.functional.default};
  align-items: center;
  justify-content: center;
  margin-right: 8px;
  background-color: ${(p) => (p.checked ? colors.functional.default : 'transparent')};
`;
