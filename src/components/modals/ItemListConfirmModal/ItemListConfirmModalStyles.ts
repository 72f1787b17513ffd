import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const backIconColor = colors.functional.default;
/** The "check-circle" grey of the warning-point rows. */
export const ITEM_ICON_GREY = 'rgba(104, 108, 114, 0.4)';

export const Screen = styled(SafeAreaView)`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px;
`;

export const BackTouch = styled.Pressable`
  margin-right: 12px;
`;

export const Title = styled.Text`
  flex: 1;
  font-weight: bold;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant1};
`;

export const Description = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
  padding: 0 16px 12px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px;
`;

export const RowText = styled.Text`
  flex: 1;
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const Separator = styled.View`
  height: 1px;
  margin: 0 16px;
  background-color: ${colors.background.variant2};
`;

export const Bar = styled.View`
  flex-direction: row;
  padding: 16px;
`;

export const ConfirmButton = styled.Pressable<{ fill: number }>`
  flex: ${(p) => p.fill};
  height: 45px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const ConfirmText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant3};
`;

export const CancelButton = styled.Pressable<{ fill: number }>`
  flex: ${(p) => p.fill};
  height: 45px;
  align-items: center;
  justify-content: center;
`;

export const CancelText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.functional.default};
`;
