import { styled } from 'styled-components/native';

export const FloatingFace = styled.Pressable<{ face?: string }>`
  position: absolute;
  right: 20px;
  bottom: 20px;
  z-index: 10;
  padding: 12px;
  border-radius: 999px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.face ?? 'transparent'};
  shadow-color: #171717;
  shadow-offset: 1px 4px;
  shadow-opacity: 0.2;
  shadow-radius: 3px;
  elevation: 5;
`;
