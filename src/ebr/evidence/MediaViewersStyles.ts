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

/** Main colour of the video controls, as the player is given it. */
export const controlsColor = '#333';

export const ControlsLayer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  justify-content: space-between;
`;

export const TopBar = styled.View`
  height: 80px;
`;

export const Middle = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const CentreButton = styled.Pressable<{ main: string }>`
  width: 64px;
  height: 64px;
  border-radius: 32px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.main};
`;

export const BottomBar = styled.View<{ main: string }>`
  flex-direction: row;
  align-items: center;
  padding: 4px 8px;
  background-color: ${(p) => p.main};
`;

export const TimeText = styled.Text`
  min-width: 44px;
  color: ${colors.text.variant3};
  font-size: ${fontSize.small}px;
  text-align: center;
`;

/** The seek bar: the whole height is the touch target, the line runs through its middle. */
export const SeekArea = styled.View`
  flex: 1;
  height: 44px;
  justify-content: center;
  margin: 0 8px;
`;

export const SeekTrack = styled.View`
  height: 4px;
  border-radius: 2px;
  background-color: ${colors.neutral.variant60};
`;

export const SeekFill = styled.View`
  position: absolute;
  left: 0;
  height: 4px;
  border-radius: 2px;
  background-color: ${colors.text.variant3};
`;

export const SeekThumb = styled.View`
  position: absolute;
  width: 14px;
  height: 14px;
  margin-left: -7px;
  border-radius: 7px;
  background-color: ${colors.text.variant3};
`;

export const ToolButton = styled.Pressable`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const closeInk = colors.text.variant0;
export const toolInk = colors.text.variant3;
