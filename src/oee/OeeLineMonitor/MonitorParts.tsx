/* Small frames shared by the line monitor and its views. */
import React from 'react';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { AppModal } from '../../app/overlays/AppModal';

const Backdrop = styled.View<{ pad: number }>`
  flex: 1;
  justify-content: center;
  padding: ${(p) => p.pad}px;
  background-color: rgba(0, 0, 0, 0.7);
`;

const ContentArea = styled.View<{ tablet: boolean }>`
  height: ${(p) => (p.tablet ? '60%' : '100%')};
`;

/** A modal that slides in over a dark backdrop; 60 % of the height on tablets, all of it on phones. */
export function MonitorModalFrame({
  isVisible,
  children,
  testID,
  onRequestClose,
}: {
  isVisible: boolean;
  children?: React.ReactNode;
  testID?: string;
  onRequestClose?: () => void;
}) {
  const { isSmallDevice, isTablet } = useDimensions();
  return (
    <AppModal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      <Backdrop pad={isSmallDevice ? 0 : 20} testID={testID}>
        <ContentArea tablet={isTablet} testID={testID ? `${testID}-content` : undefined}>
          {children}
        </ContentArea>
      </Backdrop>
    </AppModal>
  );
}

const Card = styled.View<{ spacing?: number }>`
  flex: 1;
  margin: ${(p) => p.spacing ?? 8}px;
  padding: 12px;
  border-radius: 10px;
  background-color: ${colors.background.variant0};
`;

const CardHeader = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 8px;
`;

const CardTitle = styled.Text`
  margin-left: 6px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant1};
`;

/** A card whose header holds an icon and a title. */
export function CardTime({
  icon,
  title,
  spacing,
  children,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  spacing?: number;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <Card spacing={spacing} testID={testID}>
      <CardHeader>
        {icon}
        <CardTitle>{title}</CardTitle>
      </CardHeader>
      {children}
    </Card>
  );
}

const ItemBox = styled.View`
  min-width: 140px;
  padding: 8px;
`;

const ItemLabel = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant2};
`;

const ItemValue = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

/** A label over its value; an element value shows unchanged. */
export function OrderDetailItem({
  label,
  value,
  isAvatar,
  testID,
}: {
  label: string;
  value?: React.ReactNode;
  isAvatar?: boolean;
  testID?: string;
}) {
  return (
    <ItemBox testID={testID}>
      <ItemLabel>{label}</ItemLabel>
      {isAvatar ? value : <ItemValue>{value as string}</ItemValue>}
    </ItemBox>
  );
}

const LabelRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-right: 16px;
`;

const Dot = styled.View<{ color: string }>`
  width: 12px;
  height: 12px;
  border-radius: 6px;
  margin-right: 6px;
  background-color: ${(p) => p.color};
`;

const LabelText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

/** Legend item of the charts. */
export function ChartLabel({ color, label }: { color: string; label: string }) {
  return (
    <LabelRow>
      <Dot color={color} />
      <LabelText>{label}</LabelText>
    </LabelRow>
  );
}
