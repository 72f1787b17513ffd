import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const EDIT_ICON = '#5A7D8D';
export const PROGRESS_GREEN = '#00ab8e';
export const ALERT_RED = '#c02a2a';
export const LIGHT = colors.text.variant3;

export const FieldBox = styled.View`
  flex-grow: 1;
  min-width: 240px;
  margin-bottom: 16px;
`;

export const FieldHeader = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
`;

export const FieldLabel = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
  margin-right: 8px;
`;

export const FieldValue = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const ResolutionInput = styled.TextInput.attrs({ placeholderTextColor: colors.text.variant2 })`
  height: 150px;
  padding: 8px;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${colors.input.border};
  background-color: ${colors.input.background};
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

// ---- progress bar ----

// `empty` names the track of a progress of 0; `false` is the track under a fill.
export const Track = styled.View<{ empty: false | 'grey' | 'light' }>`
  height: 32px;
  border-radius: 4px;
  overflow: hidden;
  flex-direction: row;
  background-color: ${(p) => (p.empty === 'grey' ? colors.background.variant3 : colors.background.variant1)};
  justify-content: ${(p) => (p.empty ? 'center' : 'flex-start')};
  align-items: center;
`;

export const Fill = styled.View`
  height: 32px;
  justify-content: center;
  align-items: center;
  background-color: ${PROGRESS_GREEN};
`;

export const FillText = styled.Text`
  font-size: ${fontSize.big}px;
  font-weight: 300;
  color: ${colors.text.variant3};
`;

// Beside a fill too narrow to hold it, on the track.
export const BesideFillText = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.big}px;
  font-weight: 300;
  color: ${colors.text.variant0};
`;

export const EmptyText = styled.Text`
  font-size: ${fontSize.big}px;
  color: ${colors.text.variant0};
`;

// ---- status cards ----

export const CardsRow = styled.ScrollView.attrs({
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  contentContainerStyle: { paddingHorizontal: 20 },
})`
  flex-grow: 0;
  margin-vertical: 12px;
`;

export const StatusCard = styled.Pressable<{ active: boolean; last: boolean }>`
  min-width: 220px;
  min-height: 72px;
  margin-right: ${(p) => (p.last ? 0 : 8)}px;
  padding: 12px 16px;
  border-radius: 8px;
  border-width: 1px;
  border-color: ${colors.background.variant2};
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  background-color: ${(p) => (p.active ? colors.functional.default : colors.background.variant0)};
`;

export const CardLabel = styled.Text<{ active: boolean }>`
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.active ? colors.text.variant3 : colors.text.variant1)};
`;

export const CardQuantity = styled.Text<{ active: boolean }>`
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${(p) => (p.active ? colors.text.variant3 : colors.text.variant0)};
`;

export const AlertCircle = styled.View`
  width: 30px;
  height: 30px;
  border-radius: 15px;
  align-items: center;
  justify-content: center;
  background-color: ${ALERT_RED};
`;

export const CardTexts = styled.View`
  flex-shrink: 1;
`;
