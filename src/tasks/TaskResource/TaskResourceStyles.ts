import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

// The field look every task screen shares.
export { EDIT_ICON, FieldHeader, FieldLabel, FieldValue } from '../shared/SharedStyles';

export const PRE_CLEANING_BADGE = { color: '#175CD3', backgroundColor: '#EFF8FF' };
export const functionalColor = colors.functional.default;
export const lightColor = colors.text.variant3;
export const CHECKOUT_COLOR = '#1F8B71';
export const CONFERENCE_COLOR = '#0099CA';
export const disabledColor = colors.functional.disabled;

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Content = styled.View`
  padding: 16px 20px 24px 20px;
`;

export const TaskBand = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  flex-wrap: wrap;
  min-height: 56px;
  padding: 8px 20px;
  background-color: #e9edf2;
`;

export const ResourceLine = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 16px;
`;

export const ResourceName = styled.Text`
  flex: 1;
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const SituationRow = styled.View<{ tablet: boolean }>`
  flex-direction: ${(p) => (p.tablet ? 'row' : 'column')};
  align-items: ${(p) => (p.tablet ? 'center' : 'stretch')};
  margin-bottom: 8px;
`;

export const ValidityBox = styled.View`
  padding: 12px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const OrderCard = styled.Pressable`
  flex-direction: row;
  flex-wrap: wrap;
  padding: 12px;
  border-width: 1px;
  border-radius: 8px;
  border-color: ${colors.background.variant2};
  margin-bottom: 16px;
`;

export const OrderPart = styled.View`
  flex-direction: row;
  align-items: center;
  margin-right: 24px;
`;

export const OrderValue = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Value = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-left: 6px;
`;

export const FieldsRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

export const TypeField = styled.View`
  min-width: 240px;
  margin-bottom: 16px;
`;

export const Spaced = styled.View`
  margin-bottom: 16px;
`;

export const TabsRow = styled.View`
  flex-direction: row;
  margin: 8px 0 16px 0;
`;

export const TabButton = styled.Pressable<{ active: boolean }>`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  padding: 8px 16px;
  margin-right: 8px;
  border-radius: 8px;
  border-width: 1px;
  border-color: ${(p) => (p.active ? colors.functional.default : colors.background.variant2)};
  background-color: ${(p) => (p.active ? colors.brand.task.default : colors.background.variant0)};
`;

export const TabText = styled.Text<{ active: boolean }>`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.active ? colors.text.variant3 : colors.text.variant0)};
`;

// The action button brings its own spacing and top line.
export const Bottom = styled.View`
  background-color: ${colors.background.variant0};
`;
