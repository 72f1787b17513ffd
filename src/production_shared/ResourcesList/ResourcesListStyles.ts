import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const CLEANING_RED = '#d92d20';
export const MORE_LABELS_TEXT = '#686e71';
export const MORE_LABELS_BG = '#eff3f6';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const Page = styled.ScrollView`
  flex: 1;
`;

export const EmptyPage = styled.View`
  align-items: center;
  padding: 40px 16px;
`;

export const EmptyText = styled.Text`
  margin-top: 12px;
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
`;

export const Card = styled.TouchableOpacity`
  flex-direction: row;
  background-color: ${colors.background.variant0};
  border-width: 1px;
  border-color: ${colors.neutral.variant10};
  border-radius: 8px;
  margin: 8px 12px 0 12px;
  padding: 12px;
`;

export const CardLeft = styled.View`
  align-items: center;
  margin-right: 12px;
`;

export const SituationDot = styled.View<{ color: string }>`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  margin-top: 6px;
  background-color: ${(p) => p.color};
`;

export const CardBody = styled.View`
  flex: 1;
`;

export const TypeName = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.small}px;
`;

export const ResourceTitle = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const DatesRow = styled.View`
  flex-direction: row;
  margin-top: 6px;
`;

export const DatesColumn = styled.View`
  margin-right: 16px;
`;

export const DateLabel = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.small}px;
`;

export const DateValue = styled.Text<{ size: number }>`
  color: ${colors.text.variant0};
  font-size: ${(p) => p.size}px;
`;

export const CleaningButton = styled.TouchableOpacity<{ disabledLook: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  height: 38px;
  margin-top: 10px;
  border-radius: 6px;
  background-color: ${(p) => (p.disabledLook ? colors.functional.disabled : CLEANING_RED)};
`;

export const CleaningButtonText = styled.Text`
  margin-left: 8px;
  color: ${colors.text.variant3};
  font-weight: bold;
  font-size: ${fontSize.normal}px;
`;

export const TaskLink = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
`;

export const TaskLinkText = styled.Text`
  margin-left: 4px;
  color: ${colors.functional.default};
  font-size: ${fontSize.small}px;
  font-weight: bold;
`;

export const TaskBlock = styled.View`
  margin-top: 8px;
  padding: 8px;
  border-radius: 6px;
  background-color: ${colors.background.variant1};
`;

export const TaskRow = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
`;

export const TaskCode = styled.Text`
  margin: 0 8px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const TaskTitle = styled.Text`
  margin-top: 4px;
  color: ${colors.text.variant0};
`;

export const FieldLabel = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
  margin-bottom: 6px;
`;

export const PickerBox = styled.View`
  min-width: 240px;
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 6px;
`;

export const TaskTypeCircle = styled.View<{ color: string }>`
  width: 24px;
  height: 24px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.color};
`;
