import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const FINISH_GREEN = '#1F8B71';

export const Container = styled.View<{ neutral?: boolean }>`
  flex: 1;
  background-color: ${(p) => (p.neutral ? colors.functional.neutral : colors.background.variant0)};
`;

export const Notice = styled.Pressable`
  flex-direction: row;
  align-items: center;
  padding: 12px;
  background-color: ${colors.functional.default};
`;

export const NoticeText = styled.Text`
  margin-left: 8px;
  flex: 1;
  color: ${colors.text.variant3};
`;

export const OrderBlock = styled.View`
  flex-direction: row;
  margin: 8px;
  background-color: ${colors.background.variant0};
  border-radius: 6px;
`;

export const OrderBody = styled.View`
  flex: 1;
  padding: 8px 8px 8px 20px;
`;

export const Value = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
`;

export const Badge = styled.View`
  align-self: flex-start;
  margin: 2px 4px 2px 0;
  padding: 2px 6px;
  border-radius: 4px;
`;

export const UnreadModal = styled.View`
  flex: 1;
  padding: 16px;
  background-color: ${colors.background.variant0};
`;

export const UnreadHeader = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const UnreadTitle = styled.Text`
  margin-left: 12px;
  font-weight: bold;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
`;

export const UnreadDescription = styled.Text`
  margin: 12px 0;
  color: ${colors.text.variant1};
`;

export const ButtonBar = styled.View`
  flex-direction: row;
`;

export const TextButton = styled.Pressable`
  flex: 1;
  padding: 14px;
  align-items: center;
`;

export const TextButtonLabel = styled.Text`
  font-weight: bold;
  color: ${colors.functional.default};
`;

export const ConfirmButton = styled.Pressable`
  flex: 1;
  padding: 14px;
  align-items: center;
  border-radius: 4px;
  background-color: ${colors.functional.default};
`;

export const ConfirmLabel = styled.Text`
  font-weight: bold;
  color: ${colors.text.variant3};
`;

export const iconLight = colors.text.variant3;
export const iconDefault = colors.functional.default;
export const iconMuted = colors.neutral.variant50;
