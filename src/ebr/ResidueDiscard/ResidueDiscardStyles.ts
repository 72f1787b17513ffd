import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Form = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: flex-end;
  padding: 8px 16px 16px;
`;

export const Field = styled.View`
  width: 100%;
  margin-top: 8px;
`;

export const FieldLabel = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-bottom: 4px;
`;

export const AddBox = styled.View`
  margin-top: 12px;
  margin-left: auto;
`;

export const HeadCell = styled.View<{ width: number }>`
  width: ${(p) => p.width}px;
  height: 60px;
  justify-content: center;
  padding: 0 8px;
  background-color: ${colors.background.variant1};
`;

export const RowCell = styled.View<{ width: number }>`
  width: ${(p) => p.width}px;
  height: 96px;
  justify-content: center;
  padding: 0 8px;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.background.variant1};
`;

export const Row = styled.View`
  flex-direction: row;
`;

export const HeadText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant0};
`;

export const CellText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const TrashButton = styled.Pressable`
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

export const trashInk = colors.feedback.exceeded;
export const tabActive = colors.brand.flow.accent;
