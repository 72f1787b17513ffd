import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const RoundFace = styled.Pressable<{ face: string; ink: string }>`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  border: 1px solid ${(p) => p.ink};
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.face};
`;

export const CountBadge = styled.View`
  position: absolute;
  left: 24px;
  bottom: 24px;
  width: 20px;
  height: 20px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.feedback.warning};
`;

export const CountText = styled.Text`
  font-weight: bold;
  font-size: 13px;
  color: ${colors.text.variant0};
`;
