import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Band = styled.View`
  background-color: ${colors.functional.neutral};
  padding: 12px 0;
`;

export const OperationFace = styled.Pressable<{ face: string }>`
  min-width: 120px;
  border-radius: 8px;
  padding: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.face};
`;

export const OperationContent = styled.View`
  max-width: 160px;
  align-items: center;
`;

export const OperationTitle = styled.Text`
  margin-top: 6px;
  font-weight: bold;
  text-align: center;
  color: ${colors.text.variant3};
  font-size: ${fontSize.normal}px;
`;

export const ListFace = styled.Pressable`
  min-width: 240px;
  border-radius: 8px;
  padding: 12px;
  flex-direction: row;
  align-items: flex-start;
  background-color: ${colors.background.variant0};
`;

export const IconBubble = styled.View`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const ListTexts = styled.View`
  flex: 1;
  margin-left: 12px;
`;

export const ListTitle = styled.Text`
  font-weight: bold;
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
`;

export const ListQuantity = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.large}px;
`;

export const ListDescription = styled.Text`
  text-decoration-line: underline;
  color: ${colors.functional.default};
  font-size: ${fontSize.normal}px;
`;
