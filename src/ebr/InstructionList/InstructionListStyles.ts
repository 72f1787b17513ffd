import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
`;

export const StepRowFace = styled.Pressable<{ pick?: boolean }>`
  flex-direction: row;
  align-items: center;
  height: 100px;
  padding-right: 16px;
  background-color: ${(p) => (p.pick ? colors.background.variant1 : colors.background.variant0)};
  border-bottom-width: 1px;
  border-bottom-color: ${colors.background.variant2};
`;

export const StepTexts = styled.View`
  flex: 1;
  margin-left: 36px;
`;

export const StepCaption = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant2};
`;

export const StepName = styled.Text`
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
`;

export const SideBar = styled.View<{ bg: string }>`
  position: absolute;
  left: 0;
  top: 0;
  bottom: 0;
  width: 18px;
  background-color: ${(p) => p.bg};
`;

export const SideCircle = styled.View<{ bg: string }>`
  position: absolute;
  left: 0;
  top: 32px;
  width: 36px;
  height: 36px;
  border-radius: 18px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.bg};
`;

export const Picker = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  top: 100px;
  z-index: 2;
  elevation: 4;
`;

export const sideIconInk = colors.text.variant3;
export const defaultSideBg = colors.functional.default;
