import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.ScrollView`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const PersonCard = styled.View`
  flex-direction: row;
  align-items: flex-start;
  background-color: ${colors.background.variant0};
  margin: 8px 12px 0 12px;
  padding: 12px;
  border-radius: 8px;
`;

export const AvatarBox = styled.View`
  margin-right: 12px;
`;

export const PresenceDot = styled.View<{ present: boolean }>`
  position: absolute;
  top: 0;
  right: 0;
  width: 10px;
  height: 10px;
  border-radius: 5px;
  background-color: ${(p) => (p.present ? colors.feedback.success : colors.feedback.exceeded)};
`;

export const PersonBody = styled.View`
  flex: 1;
`;

export const PersonName = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
  margin-bottom: 4px;
`;

export const StepHeading = styled.Text<{ bold: boolean }>`
  font-size: ${fontSize.small}px;
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
  color: ${colors.text.variant1};
  margin-top: 4px;
`;

export const PresenceLine = styled.Text<{ bold: boolean }>`
  font-size: ${fontSize.small}px;
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
  color: ${colors.text.variant0};
`;

export const ActionButton = styled.TouchableOpacity`
  padding: 4px;
`;
