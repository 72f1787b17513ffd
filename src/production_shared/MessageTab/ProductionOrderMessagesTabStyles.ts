import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.KeyboardAvoidingView`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const MessagesList = styled.ScrollView`
  flex: 1;
  padding: 8px 12px;
`;

export const Item = styled.View<{ own: boolean }>`
  flex-direction: ${(p) => (p.own ? 'row-reverse' : 'row')};
  align-items: flex-start;
  margin-bottom: 12px;
`;

export const Content = styled.View<{ own: boolean }>`
  flex: 1;
  margin-left: ${(p) => (p.own ? 50 : 8)}px;
  margin-right: ${(p) => (p.own ? 8 : 50)}px;
`;

export const ContentWrapper = styled.View<{ own: boolean }>`
  align-items: ${(p) => (p.own ? 'flex-end' : 'flex-start')};
`;

export const MessageContainer = styled.View<{ own: boolean }>`
  padding: 10px 12px;
  border-radius: 10px;
  border-top-right-radius: ${(p) => (p.own ? 0 : 10)}px;
  border-top-left-radius: ${(p) => (p.own ? 10 : 0)}px;
  background-color: ${(p) => (p.own ? colors.functional.highlight : colors.background.variant1)};
`;

export const MessageText = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const Date = styled.Text<{ own: boolean }>`
  margin-top: 4px;
  color: ${colors.text.variant2};
  font-size: ${fontSize.small}px;
  text-align: ${(p) => (p.own ? 'right' : 'left')};
`;

export const Action = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 12px;
  border-top-width: 1px;
  border-top-color: ${colors.background.variant1};
`;

export const TextInput = styled.TextInput`
  flex: 1;
  padding: 10px;
  margin-right: 8px;
  border-radius: 6px;
  border-width: 1px;
  border-color: ${colors.input.border};
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const Button = styled.TouchableOpacity`
  padding: 8px;
`;

export const ButtonText = styled.Text`
  color: ${colors.functional.default};
`;

export const messageColors = { send: colors.functional.default, placeholder: colors.text.variant2 };
