import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Overlay = styled.View`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.5);
  align-items: center;
  justify-content: center;
`;

export const Box = styled.View`
  min-width: 70%;
  max-width: 92%;
  background-color: ${colors.background.variant0};
  border-radius: 8px;
  padding: 16px;
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 12px;
`;

export const Title = styled.Text`
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Body = styled.View`
  margin-bottom: 16px;
`;

export const ButtonRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
`;

export const ModalButton = styled.TouchableOpacity<{ filled?: boolean }>`
  min-width: 110px;
  height: 42px;
  margin-left: 8px;
  border-radius: 6px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => (p.filled ? colors.functional.default : 'transparent')};
`;

export const ModalButtonText = styled.Text<{ filled?: boolean }>`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.filled ? colors.text.variant3 : colors.functional.default)};
`;
