import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { colors, getTextColorDependingOnBackgroundColor } from '../theme/colors';
import { Card, IconContainer, Message, Texts, Title } from './ToastCardStyles';

type FeatherName = React.ComponentProps<typeof Feather>['name'];

function ToastCard({
  kind,
  strip,
  icon,
  toast,
}: {
  kind: string;
  strip: string;
  icon: FeatherName;
  toast: ToastConfigParams<unknown>;
}) {
  const { width } = useWindowDimensions();
  // The host draws a card of the default kind before any toast was shown: there is nothing to draw.
  if (toast.text1 === undefined && toast.text2 === undefined) return null;
  return (
    <Card testID={`toast-${kind}`} width={width - 48} onPress={toast.onPress}>
      <IconContainer testID="toast-strip" bg={strip}>
        <Feather name={icon} size={24} color={getTextColorDependingOnBackgroundColor(strip)} />
      </IconContainer>
      <Texts>
        <Title testID="toast-title">{toast.text1}</Title>
        {toast.text2 ? <Message testID="toast-message">{toast.text2}</Message> : null}
      </Texts>
    </Card>
  );
}

const info = (toast: ToastConfigParams<unknown>) => (
  <ToastCard kind="info" strip={colors.feedback.warning} icon="alert-circle" toast={toast} />
);

/** One card per kind; the kinds differ only in the colour and icon of their leading strip. */
export const toastConfig: ToastConfig = {
  success: (toast) => <ToastCard kind="success" strip={colors.feedback.success} icon="check" toast={toast} />,
  error: (toast) => <ToastCard kind="error" strip={colors.feedback.exceeded} icon="slash" toast={toast} />,
  info,
  // `showToast` names its warnings "warning"; they are drawn as the info kind.
  warning: info,
};
