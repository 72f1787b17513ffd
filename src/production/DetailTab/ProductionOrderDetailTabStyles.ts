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

export const Grid = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

export const Field = styled.View<{ wide?: boolean }>`
  min-width: ${(p) => (p.wide ? '100%' : '45%')};
  padding: 4px 8px 4px 0;
`;

export const Label = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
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

export const BadgeText = styled.Text`
  font-size: ${fontSize.small}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const ShowMore = styled.Pressable`
  flex-direction: row;
  align-items: center;
  margin-top: 6px;
`;

export const ShowMoreText = styled.Text`
  margin-left: 4px;
  color: ${colors.functional.default};
`;

export const ListButton = styled.Pressable`
  width: 150px;
  margin: 8px 0 8px 8px;
  padding: 10px;
  border-radius: 6px;
  background-color: ${colors.background.variant0};
`;

export const IconCircle = styled.View`
  width: 36px;
  height: 36px;
  border-radius: 18px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.neutral};
`;

export const ListTitle = styled.Text`
  margin-top: 6px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const ListQuantity = styled.Text`
  font-size: ${fontSize.big}px;
  color: ${colors.text.variant0};
`;

export const ListDescription = styled.Text`
  text-decoration-line: underline;
  color: ${colors.functional.default};
`;

export const OperationButton = styled.Pressable`
  width: 110px;
  margin: 0 0 8px 8px;
  padding: 10px;
  border-radius: 6px;
  align-items: center;
`;

export const OperationTitle = styled.Text`
  margin-top: 4px;
  font-weight: bold;
  text-align: center;
  color: ${colors.text.variant3};
`;

export const MainButton = styled.Pressable`
  flex-direction: row;
  align-items: center;
  padding: 16px;
`;

export const MainTexts = styled.View`
  margin-left: 12px;
`;

export const MainTitle = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant3};
`;

export const MainText = styled.Text`
  color: ${colors.text.variant3};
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
