import { styled } from 'styled-components/native';

import { colors, fontSize } from '../theme/colors';

export const Container = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background-color: ${colors.background.variant1};
`;

export const Title = styled.Text`
  color: ${colors.feedback.exceeded};
  font-size: ${fontSize.big}px;
  font-weight: bold;
`;

export const Actions = styled.View`
  flex-direction: row;
  margin-top: 24px;
`;

export const Button = styled.TouchableOpacity`
  margin: 0 8px;
  padding: 12px 20px;
  border-radius: 8px;
  background-color: ${colors.brand.flow.accent};
`;

export const ButtonText = styled.Text`
  color: ${colors.text.variant3};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;
