import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
`;

export const Centre = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 16px;
`;

export const Hint = styled.Text`
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant1};
`;

export const PreviewArea = styled.Pressable`
  flex: 1;
  margin: 16px;
  align-items: center;
  justify-content: center;
`;

export const RoundAction = styled.Pressable<{ corner?: boolean }>`
  width: 56px;
  height: 56px;
  border-radius: 28px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant0};
  ${(p) => (p.corner ? 'position: absolute; right: 16px; bottom: 16px;' : 'position: absolute;')}
`;

export const Bottom = styled.View`
  padding: 8px 16px 16px;
`;

export const trashInk = colors.feedback.exceeded;
export const playInk = colors.functional.default;
export const pickBackground = colors.functional.default;
export const attachBackground = colors.feedback.success;
