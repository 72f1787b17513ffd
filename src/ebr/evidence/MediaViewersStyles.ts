import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const PreviewFrame = styled.Pressable`
  margin: 4px 8px 4px 0;
  padding: 2px;
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 4px;
  align-items: center;
`;

export const PreviewCaption = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
  margin-top: 4px;
`;

export const Backdrop = styled.Pressable`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.6);
`;

export const CloseButton = styled.Pressable<{ top: number; right: number }>`
  position: absolute;
  top: ${(p) => p.top}px;
  right: ${(p) => p.right}px;
  width: 48px;
  height: 48px;
  border-radius: 24px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant0};
  z-index: 2;
`;

export const PlayerScreen = styled.View`
  flex: 1;
  background-color: ${colors.neutral.variant100};
`;

export const Toolbar = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
  align-items: center;
  padding: 8px 16px;
  background-color: rgba(51, 51, 51, 0.8);
`;

export const ToolButton = styled.Pressable`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const ToolText = styled.Text`
  flex: 1;
  color: ${colors.text.variant3};
  font-size: ${fontSize.small}px;
  text-align: center;
`;

export const closeInk = colors.text.variant0;
export const toolInk = colors.text.variant3;
