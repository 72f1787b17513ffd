import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const HeaderBlock = styled.View`
  flex-direction: row;
  padding: 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.neutral.variant10};
`;

export const List = styled.ScrollView`
  flex: 1;
`;

export const HeadingRow = styled.View`
  flex-direction: row;
  padding: 8px 16px;
`;

export const HeadingCell = styled.Text<{ flex?: number; width?: number }>`
  ${(p) => (p.width ? `width: ${p.width}px;` : `flex: ${p.flex ?? 1};`)}
  color: ${colors.text.variant1};
  font-size: ${fontSize.small}px;
  font-weight: bold;
`;

export const RecordRow = styled.TouchableOpacity<{ last: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 10px 16px;
  border-bottom-width: ${(p) => (p.last ? 0 : 1)}px;
  border-bottom-color: ${colors.neutral.variant10};
`;

export const EditCell = styled.TouchableOpacity`
  width: 36px;
`;

export const OperatorCell = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

export const OperatorName = styled.Text`
  margin-left: 8px;
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const QuantityCell = styled.View`
  flex: 1;
`;

export const QuantityText = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const DateText = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.small}px;
`;

export const BottomBlock = styled.View`
  flex-direction: row;
  padding: 16px;
  border-top-width: 1px;
  border-top-color: ${colors.neutral.variant10};
`;

export const EmptyCell = styled.View`
  flex: 1;
`;

export const Overlay = styled.View`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.5);
  align-items: center;
  justify-content: center;
`;

export const Card = styled.View`
  width: 90%;
  max-width: 480px;
  background-color: ${colors.background.variant0};
  border-radius: 8px;
  padding: 16px;
`;

export const CloseButton = styled.TouchableOpacity`
  position: absolute;
  top: 8px;
  right: 8px;
  padding: 4px;
  z-index: 1;
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 12px;
`;

export const TitleText = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const FieldLabel = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
  margin: 8px 0 4px 0;
`;

export const FieldRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const QuantityInput = styled.TextInput<{ readOnly?: boolean }>`
  flex: 1;
  height: 44px;
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 6px;
  padding: 0 10px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  background-color: ${(p) => (p.readOnly ? colors.background.variant1 : colors.input.background)};
`;

export const UnitText = styled.Text`
  margin-left: 8px;
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const PalletLink = styled.Text`
  margin-top: 8px;
  color: ${colors.functional.default};
  text-decoration-line: underline;
  font-size: ${fontSize.normal}px;
`;

export const DateButton = styled.TouchableOpacity`
  height: 44px;
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 6px;
  padding: 0 10px;
  justify-content: center;
`;

export const ButtonsRow = styled.View`
  flex-direction: row;
  margin-top: 16px;
`;

export const FormButton = styled.TouchableOpacity<{ bg: string; outline?: boolean }>`
  flex: 1;
  height: 44px;
  margin: 0 4px;
  border-radius: 6px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => (p.outline ? 'transparent' : p.bg)};
  border-width: 1px;
  border-color: ${(p) => p.bg};
`;

export const FormButtonText = styled.Text<{ color: string }>`
  color: ${(p) => p.color};
  font-weight: bold;
  font-size: ${fontSize.normal}px;
`;

export const ConfirmValue = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
  margin-bottom: 8px;
`;

// The signature field stands in a column: a fixed height, never squeezed by flex.
export const SignatureInput = styled.TextInput`
  height: 44px;
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 6px;
  padding: 0 10px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;
