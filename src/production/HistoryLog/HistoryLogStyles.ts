import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

const TIMELINE_WIDTH = 30;
const ICON_CIRCLE = 32;

/** One font step smaller on narrow windows. */
export function historyFontSize(size: number, narrow: boolean): number {
  if (!narrow) return size;
  if (size >= fontSize.normal) return fontSize.small + 2;
  if (size >= fontSize.small) return fontSize.tiny;
  return fontSize.tiny - 1;
}

// Fills its screen when it scrolls itself; takes its content's height inside a caller's scroll view.
export const Container = styled.View<{ $fill: boolean }>`
  ${(p) => (p.$fill ? 'flex: 1;' : '')}
  position: relative;
  padding: 8px 0;
`;

export const TimeLine = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  width: ${TIMELINE_WIDTH}px;
  border-right-width: 1px;
  border-right-color: ${colors.background.variant2};
`;

export const Background = styled.View<{ $fill: boolean }>`
  ${(p) => (p.$fill ? 'flex: 1;' : '')}
`;

export const LogList = styled.View`
  padding-left: ${TIMELINE_WIDTH - ICON_CIRCLE / 2}px;
`;

/** The same inset for the virtualized list's content. */
export const logListStyle = { paddingLeft: TIMELINE_WIDTH - ICON_CIRCLE / 2 };

export const Item = styled.View`
  flex-direction: row;
  align-items: flex-start;
  padding: 8px 12px 8px 0;
`;

export const Content = styled.View`
  flex: 1;
  margin-left: 8px;
`;

export const ContentNewHistoric = styled.Pressable`
  flex-direction: row;
  align-items: center;
  padding: 8px 12px 8px 0;
`;

export const HistoricIcon = styled.View<{ $android: boolean }>`
  width: ${ICON_CIRCLE}px;
  height: ${ICON_CIRCLE}px;
  border-radius: ${ICON_CIRCLE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => (p.$android ? colors.functional.default : colors.background.variant1)};
`;

export const LogIcon = styled.View`
  width: ${ICON_CIRCLE}px;
  height: ${ICON_CIRCLE}px;
  border-radius: ${ICON_CIRCLE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant1};
  border-width: 1px;
  border-color: ${colors.background.variant2};
`;

export const AvatarImage = styled.Image`
  width: ${ICON_CIRCLE}px;
  height: ${ICON_CIRCLE}px;
  border-radius: ${ICON_CIRCLE / 2}px;
  margin-left: 8px;
  background-color: ${colors.background.variant2};
`;

export const AvatarBlank = styled.View`
  width: ${ICON_CIRCLE}px;
  height: ${ICON_CIRCLE}px;
  border-radius: ${ICON_CIRCLE / 2}px;
  margin-left: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant2};
`;

export const ContentWrapper = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

export const Wrapper = styled.View`
  margin-top: 2px;
`;

export const Text = styled.Text<{ $size: number; $bold?: boolean }>`
  font-size: ${(p) => p.$size}px;
  font-weight: ${(p) => (p.$bold ? 'bold' : 'normal')};
  color: ${colors.text.variant0};
`;

export const AddText = styled(Text)`
  margin-left: 8px;
`;

export const GreyText = styled.Text<{ $size: number }>`
  font-size: ${(p) => p.$size}px;
  color: ${colors.text.variant1};
`;

export const OrderIdentificatorText = styled.Text<{ $size: number }>`
  font-size: ${(p) => p.$size}px;
  font-style: italic;
  color: ${colors.text.variant2};
`;

export const Justification = styled.Text<{ $size: number }>`
  font-size: ${(p) => p.$size}px;
  color: ${colors.functional.default};
`;

export const WrapperSteps = styled.View`
  margin-top: 2px;
`;

export const Date = styled.Text<{ $size: number }>`
  margin-top: 2px;
  font-size: ${(p) => p.$size}px;
  color: ${colors.text.variant1};
`;

export const By = styled.Text<{ $size: number }>`
  font-size: ${(p) => p.$size}px;
  font-style: italic;
  color: ${colors.text.variant1};
`;

export const LoadingContainer = styled.View`
  padding: 16px 0;
  align-items: center;
`;

// Kept with the log's other elements for the note form that shares this look.
export const Input = styled.TextInput`
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 4px;
  padding: 8px;
  color: ${colors.text.variant0};
`;

export const Button = styled.Pressable`
  padding: 12px;
  border-radius: 4px;
  align-items: center;
  background-color: ${colors.functional.default};
`;

export const iconColors = {
  entry: colors.functional.default,
  addAndroid: colors.text.variant3,
  addOther: colors.text.variant0,
  arrow: colors.brand.flow.default,
  spinner: colors.functional.default,
  avatar: colors.text.variant3,
};
