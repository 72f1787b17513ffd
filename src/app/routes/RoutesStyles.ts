import { styled } from 'styled-components/native';

export const Root = styled.View`
  flex: 1;
`;
