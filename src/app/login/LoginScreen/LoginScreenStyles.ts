import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Form = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const Heading = styled.View`
  align-items: center;
  margin-bottom: 24px;
`;

export const Title = styled.Text`
  margin-top: 16px;
  font-size: ${fontSize.big}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Description = styled.Text`
  margin-top: 4px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const Input = styled.TextInput<{ width: number }>`
  width: ${(p) => p.width}px;
  height: 45px;
  margin-top: 12px;
  padding: 0 12px;
  border-radius: 10px;
  border-width: 1px;
  border-color: ${colors.input.border};
  background-color: ${colors.input.background};
  color: ${colors.text.variant0};
`;

export const Button = styled.Pressable<{ width: number }>`
  width: ${(p) => p.width}px;
  height: 45px;
  margin-top: 20px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const ButtonText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant3};
`;

export const EnvironmentText = styled.Text`
  margin-top: 8px;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant2};
`;

export const VeltrinContainer = styled.View`
  align-items: center;
  padding-bottom: 24px;
`;

export const PoweredBy = styled.Text`
  margin-bottom: 4px;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant2};
`;

export const placeholderColor = colors.text.variant2;
export const statusBarColor = colors.background.variant0;

export const drawing = {
  ring: colors.brand.flow.default,
  inner: colors.brand.task.default,
  check: colors.brand.oee.default,
  name: colors.functional.default,
  maker: colors.text.variant2,
};
