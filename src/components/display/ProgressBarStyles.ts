/*
 * Styles a full-width track that clips the fill inside it.
 */
import { styled } from 'styled-components/native';

export const Track = styled.View`
  width: 100%;
  overflow: hidden;
`;

export const Fill = styled.View`
  height: 100%;
`;
