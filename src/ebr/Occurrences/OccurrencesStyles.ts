import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const CardBox = styled.View<{ last: boolean }>`
  padding-bottom: 24px;
  margin-bottom: ${(p) => (p.last ? 0 : 24)}px;
  border-bottom-width: ${(p) => (p.last ? 0 : 1)}px;
  border-bottom-color: ${colors.background.variant2};
`;

export const Inner = styled.View`
  margin-top: 16px;
  padding: 16px;
  background-color: ${colors.background.variant0};
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 8px;
`;

export const OccurrenceText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
`;

export const ValuesBox = styled.View`
  margin-top: 12px;
  padding: 12px;
  background-color: #f2f3fa;
  border-radius: 8px;
`;

export const Caption = styled.Text<{ bold?: boolean }>`
  margin: 12px 0 4px;
  font-size: ${fontSize.normal}px;
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
  color: ${(p) => (p.bold ? colors.text.variant0 : colors.text.variant2)};
`;

export const Wrap = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  margin-top: 12px;
`;

export const ToggleLine = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  margin-top: 8px;
`;

export const ToggleText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.functional.default};
  margin-right: 4px;
`;

export const CommentBox = styled.View`
  margin-top: 8px;
  padding: 12px;
  background-color: #f2f3fa;
  border-radius: 8px;
`;

export const CommentText = styled.Text`
  margin-top: 8px;
  font-weight: bold;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant1};
`;

export const Screen = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const toggleInk = colors.functional.default;

/** Room below the list for the failure of its first page and its retry. */
export const FailedFooter = styled.View`
  min-height: 260px;
`;
