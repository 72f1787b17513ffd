import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
`;

export const HeaderBox = styled.View`
  flex-direction: row;
  align-items: flex-start;
  margin: 16px 16px 0;
  padding: 12px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const HeaderLeft = styled.View`
  flex: 1;
  margin-right: 12px;
`;

export const GroupName = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-bottom: 4px;
`;

export const GroupBlock = styled.View<{ line: boolean }>`
  padding: 8px 0;
  border-bottom-width: ${(p) => (p.line ? 2 : 0)}px;
  border-bottom-color: ${colors.functional.neutral};
`;

export const Fields = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

export const Toggle = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
`;

export const ToggleBold = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const ToggleLabels = styled.Text`
  flex: 1;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant2};
`;

export const Timeline = styled.View`
  margin: 16px;
`;

export const TimelineLine = styled.View<{ height: number }>`
  position: absolute;
  left: 17px;
  top: 18px;
  width: 2px;
  height: ${(p) => p.height}px;
  background-color: ${colors.background.variant2};
`;

export const GroupRow = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: 85px;
`;

export const GroupBadge = styled.View<{ bg: string; border: string }>`
  width: 36px;
  height: 36px;
  border-radius: 18px;
  border-width: 1px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.bg};
  border-color: ${(p) => p.border};
`;

export const GroupCardFace = styled.Pressable<{ bg: string; border: string }>`
  flex: 1;
  flex-direction: row;
  align-items: center;
  min-height: 56px;
  margin-left: 12px;
  padding: 12px;
  border-width: 1px;
  border-radius: 8px;
  background-color: ${(p) => p.bg};
  border-color: ${(p) => p.border};
`;

export const GroupTitle = styled.Text<{ ink: string }>`
  flex: 1;
  font-size: ${fontSize.normal}px;
  color: ${(p) => p.ink};
`;

export const Required = styled.Text`
  color: ${colors.feedback.exceeded};
  font-size: ${fontSize.medium}px;
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 24px 16px 0;
`;

export const TitleText = styled.Text`
  flex: 1;
  margin: 0 8px;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
`;

export const BackButton = styled.Pressable`
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

export const Drawing = styled.View`
  width: 70px;
  height: 30px;
  align-items: center;
  justify-content: center;
`;

export const ink = {
  text: colors.text.variant0,
  toggle: colors.functional.default,
  finish: colors.feedback.success,
};
