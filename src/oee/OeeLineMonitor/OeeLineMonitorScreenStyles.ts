import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const brand = colors.brand.oee.default;
export const spinnerColor = colors.functional.default;
export const lightText = colors.text.variant3;
export const exceeded = colors.feedback.exceeded;
export const success = colors.feedback.success;
export const functionalColor = colors.functional.default;
export const disabledColor = colors.functional.disabled;
export const mutedText = colors.text.variant1;
export const inputBorder = colors.input.border;

export const Screen = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const Centered = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: 48px;
  padding: 6px 12px;
  background-color: ${colors.background.variant0};
`;

export const HeaderLeft = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
`;

export const ShiftText = styled.Text`
  flex-shrink: 1;
  margin-left: 6px;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const MenuOption = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  padding: 0 8px;
`;

export const MenuText = styled.Text<{ disabled: boolean }>`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.disabled ? colors.functional.disabled : colors.functional.default)};
`;

export const NoOrderText = styled.Text`
  margin-top: 12px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const Content = styled.View`
  padding-bottom: 80px;
`;

export const BottomBar = styled.View`
  padding: 8px 12px;
  background-color: ${colors.background.variant0};
`;

export const ModalCard = styled.View<{ radius?: number; padding?: number }>`
  background-color: ${colors.background.variant0};
  border-radius: ${(p) => p.radius ?? 10}px;
  padding: ${(p) => p.padding ?? 20}px;
  flex: 1;
`;

export const ModalHeader = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 8px;
`;

export const ModalTitle = styled.Text<{ size?: number }>`
  flex-shrink: 1;
  margin-left: 8px;
  font-size: ${(p) => p.size ?? fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant1};
`;

export const CloseButton = styled.Pressable`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const CountCircle = styled.View`
  width: 36px;
  height: 36px;
  border-radius: 18px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.feedback.exceeded};
`;

export const CountText = styled.Text`
  font-weight: bold;
  color: ${colors.text.variant3};
`;

export const StopRow = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  padding: 6px 0;
`;

export const StopText = styled.Text`
  margin-left: 10px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const BodyText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
  margin-bottom: 8px;
`;

export const RunningDuration = styled.Text<{ size: number }>`
  font-size: ${(p) => p.size}px;
  font-weight: bold;
  color: ${colors.feedback.exceeded};
  text-align: center;
`;

export const JustifyBar = styled.View<{ row: boolean }>`
  flex-direction: ${(p) => (p.row ? 'row' : 'column')};
  align-items: ${(p) => (p.row ? 'center' : 'stretch')};
  margin-top: 8px;
`;

export const PickerBox = styled.View<{ row: boolean }>`
  ${(p) => (p.row ? 'flex: 1; margin-right: 10px;' : 'margin-bottom: 10px;')}
`;

export const MissingText = styled.Text`
  margin-top: 4px;
  font-size: ${fontSize.small}px;
  color: ${colors.feedback.exceeded};
`;

export const ModalButton = styled.Pressable<{ disabled?: boolean; height?: number }>`
  min-height: ${(p) => p.height ?? 45}px;
  padding: 0 16px;
  border-radius: 6px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => (p.disabled ? colors.functional.accent : colors.functional.default)};
`;

export const ModalButtonText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant3};
`;

export const SelectedText = styled.Text`
  margin: 8px 0;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const SelectedCount = styled.Text`
  font-weight: bold;
  color: ${colors.feedback.exceeded};
`;

export const CameraScreen = styled.View`
  flex: 1;
  background-color: ${colors.neutral.variant100};
`;

export const CameraCaption = styled.View`
  padding: 12px 16px;
  background-color: ${colors.background.variant0};
`;

export const CaptionLabel = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const CaptionValue = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const CameraArea = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const ScanFrame = styled.View`
  width: 240px;
  height: 240px;
  border-width: 4px;
  border-color: ${colors.brand.oee.accent};
  overflow: hidden;
`;

export const ScanLine = styled.View`
  width: 100%;
  height: 3px;
  background-color: ${colors.feedback.exceeded};
`;

export const CameraBack = styled.Pressable`
  position: absolute;
  right: 20px;
  bottom: 20px;
  width: 56px;
  height: 56px;
  border-radius: 28px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.brand.oee.default};
`;
