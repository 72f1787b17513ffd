import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const functionalColor = colors.functional.default;
export const exceededColor = colors.feedback.exceeded;
export const disabledColor = colors.functional.disabled;
export const checklistColors = { fill: colors.feedback.success, track: colors.background.variant2 };
export const PRE_CLEANING_BADGE = { color: '#175CD3', backgroundColor: '#EFF8FF' };

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Side = styled.View`
  padding: 12px 20px 0 20px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
  gap: 16px;
  margin-bottom: 12px;
`;

export const SmallLabel = styled.Text`
  margin-bottom: 8px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const Card = styled.View<{ greyed: boolean }>`
  margin-bottom: 16px;
  border-width: 1px;
  border-radius: 8px;
  border-color: ${colors.background.variant2};
  overflow: hidden;
  background-color: ${(p) => (p.greyed ? 'rgba(186, 186, 186, 0.3)' : colors.background.variant0)};
`;

export const CardBody = styled.View`
  padding: 12px 16px;
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const CardTitle = styled.Text`
  flex: 1;
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Box = styled.Pressable`
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

export const Square = styled.View<{ checked: boolean }>`
  width: 22px;
  height: 22px;
  border-radius: 4px;
  border-width: 1px;
  align-items: center;
  justify-content: center;
  border-color: ${(p) => (p.checked ? colors.text.variant0 : colors.background.variant3)};
`;

export const SelectAll = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  margin-bottom: 8px;
`;

export const Bold = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Line = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
  margin-top: 8px;
`;

/** The situation and the validity: side by side on a tablet, one under the other on a phone. */
export const StatusRow = styled.View<{ tablet: boolean }>`
  flex-direction: ${(p) => (p.tablet ? 'row' : 'column')};
  align-items: ${(p) => (p.tablet ? 'center' : 'stretch')};
  justify-content: ${(p) => (p.tablet ? 'space-between' : 'flex-start')};
`;

export const Label = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
  margin-right: 8px;
`;

export const Value = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const MenuText = styled.Text<{ color: string }>`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${(p) => p.color};
`;

export const MenuRow = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
`;

// Add-activity form of setup orders: the two selects share a row where the width allows it.
export const AddPanel = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: flex-end;
  gap: 12px;
  margin: 12px 0 16px 0;
  padding: 12px;
  border-radius: 8px;
  background-color: ${colors.functional.neutral};
`;

export const AddField = styled.View`
  flex-grow: 1;
  flex-basis: 200px;
`;

export const AddLabel = styled.Text`
  margin-bottom: 6px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const AddFoot = styled.View`
  flex-grow: 1;
  align-items: flex-end;
`;

// A setup activity named by its definition: the definition's mark instead of the resource type.
export const SETUP_MARK = '#7a1ea5';
export const lightColor = colors.text.variant3;
export const SetupMark = styled.View`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${SETUP_MARK};
`;
