import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Screen = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const FINISH_GREEN = '#1f8b71';
export const JUSTIFICATION_RED = '#c02a2a';

export const ModalScreen = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const FinishHeader = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px;
  background-color: ${FINISH_GREEN};
`;

export const HeaderText = styled.Text`
  margin-left: 8px;
  color: ${colors.text.variant3};
  font-size: ${fontSize.medium}px;
`;

export const Section = styled.View`
  padding: 12px 16px;
`;

export const SectionTitle = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-bottom: 8px;
`;

export const BodyText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const GreyText = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Cell = styled.View`
  flex: 1;
  padding: 4px 0;
`;

export const RecordRow = styled.View<{ border?: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 8px 0;
  border-bottom-width: ${(p) => (p.border ? 1 : 0)}px;
  border-color: ${colors.neutral.variant10};
`;

// A grey placeholder, so an empty field does not read as filled in.
export const Input = styled.TextInput.attrs({ placeholderTextColor: colors.text.variant2 })<{
  readOnly?: boolean;
}>`
  flex: 1;
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 4px;
  padding: 8px;
  min-height: 44px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  background-color: ${(p) => (p.readOnly ? colors.background.variant1 : colors.input.background)};
`;

export const TextArea = styled.TextInput.attrs({ placeholderTextColor: colors.text.variant2 })`
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 4px;
  padding: 8px;
  min-height: 140px;
  text-align-vertical: top;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Banner = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px;
  border-radius: 4px;
  background-color: ${JUSTIFICATION_RED};
`;

export const BannerText = styled.Text`
  margin-left: 8px;
  flex: 1;
  color: ${colors.text.variant3};
`;

// Padded to a gloved finger's tap height; only as wide as its text.
export const Link = styled.Text`
  align-self: flex-start;
  padding: 13px 0;
  color: ${colors.functional.default};
  text-decoration-line: underline;
`;

export const ButtonBar = styled.View`
  flex-direction: row;
  padding: 16px;
`;

export const PrimaryButton = styled.Pressable<{ disabled?: boolean }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 14px;
  border-radius: 4px;
  background-color: ${(p) => (p.disabled ? colors.functional.disabled : colors.functional.default)};
`;

export const SecondaryButton = styled.Pressable`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 14px;
`;

export const ButtonText = styled.Text<{ light?: boolean }>`
  font-weight: bold;
  color: ${(p) => (p.light ? colors.text.variant3 : colors.functional.default)};
`;

export const iconLight = colors.text.variant3;
export const iconDefault = colors.functional.default;
