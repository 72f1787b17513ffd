import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Card = styled.View<{ first: boolean; dim: boolean }>`
  flex-direction: row;
  margin: ${(p) => (p.first ? 24 : 12)}px 16px 0;
  padding: 16px 12px;
  background-color: ${colors.background.variant0};
  border-radius: 8px;
  opacity: ${(p) => (p.dim ? 0.6 : 1)};
`;

export const CodeColumn = styled.View`
  width: 48px;
  align-items: flex-start;
`;

export const Code = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Body = styled.View`
  flex: 1;
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Description = styled.Text`
  flex-shrink: 1;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-right: 8px;
`;

export const Wrap = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: flex-end;
`;

export const VideoRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
`;

export const SmallText = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const EvidencePanel = styled.View`
  margin-top: 12px;
  padding: 8px;
  border-radius: 8px;
  background-color: ${colors.background.variant1};
`;

export const PanelTitle = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-bottom: 4px;
`;

export const Buttons = styled.View`
  margin-left: 8px;
  align-items: center;
`;

export const InputBox = styled.View`
  margin: 8px 12px 0 0;
  min-width: 140px;
  max-width: 100%;
`;

export const InputLabel = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-bottom: 4px;
`;

export const CameraLink = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
`;

export const LinkText = styled.Text<{ bold?: boolean; underline?: boolean }>`
  margin-left: ${(p) => (p.bold ? 0 : 6)}px;
  margin-right: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
  text-decoration-line: ${(p) => (p.underline ? 'underline' : 'none')};
  color: ${colors.functional.default};
`;

export const Bar = styled.View`
  margin-top: 16px;
`;

export const SummaryRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

export const ValuesBox = styled.View`
  margin-top: 12px;
`;

export const ValuesTitle = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const ValueColumn = styled.View`
  margin: 8px 16px 0 0;
`;

export const ValueLabel = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const ValueText = styled.Text<{ ink?: string }>`
  font-weight: bold;
  font-size: ${fontSize.medium}px;
  color: ${(p) => p.ink || colors.text.variant0};
`;

export const Table = styled.View`
  margin-top: 12px;
  border-width: 1px;
  border-color: ${colors.background.variant1};
`;

export const Row = styled.View<{ head?: boolean }>`
  flex-direction: row;
  background-color: ${(p) => (p.head ? '#f7f9fa' : colors.background.variant0)};
`;

export const Cell = styled.View<{ width: number }>`
  width: ${(p) => p.width}px;
  height: 60px;
  justify-content: center;
  padding: 0 8px;
`;

export const CellText = styled.Text<{ bold?: boolean }>`
  font-size: ${fontSize.small}px;
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
  color: ${colors.text.variant0};
`;

export const AlertBadge = styled.View<{ bg: string }>`
  width: 22px;
  height: 22px;
  border-radius: 11px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.bg};
`;

export const TrashButton = styled.Pressable`
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

export const ModalShade = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.5);
`;

export const ModalPanel = styled.View<{ height: number }>`
  height: ${(p) => p.height}px;
  padding: 16px;
  background-color: ${colors.background.variant0};
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
`;

export const ModalHeader = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: 44px;
`;

export const ModalTitle = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
`;

export const ToggleLine = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  min-height: 44px;
`;

export const ink = {
  warning: colors.feedback.warning,
  trash: colors.feedback.exceeded,
  text: colors.text.variant0,
  link: colors.functional.default,
  invalid: colors.feedback.exceeded,
};

export const alertColors: Record<string, string> = {
  warn: '#785A0B',
  danger: '#8C2721',
  normal: '#0B7866',
};
