/*
 * Lays out the window for a stopped production: a header with icon, title and x, then the caller's
 * children, then its bottom component. The caller supplies that content and decides when the
 * window shows. What is settled here is the frame and the one close routine.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { View } from 'react-native';

import { colors, fontSize } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { MonitorModalFrame } from '../MonitorParts';
import { CloseButton, ModalCard, ModalHeader, ModalTitle } from '../OeeLineMonitorScreenStyles';
import type { LineMonitorModal } from '../lineModals';

export function ProductionStoppedModal({
  isVisible,
  setVisible,
  icon,
  closeModalCallback,
  bottomComponent,
  children,
}: {
  isVisible: boolean;
  setVisible: (modal: LineMonitorModal) => void;
  icon: React.ReactNode;
  /**
   * Runs when the user leaves by the x or the back button, not when the parent itself turns
   * isVisible off.
   */
  closeModalCallback: () => void;
  bottomComponent: React.ReactNode;
  children?: React.ReactNode;
}) {
  const { translate } = useAppTranslate();
  const { isSmallDevice } = useDimensions();
  // The back button closes it as its "x" does: the stop's justification is put off.
  const close = () => {
    // The null goes out before the callback runs, so a modal that the callback opens is not wiped
    // by it.
    setVisible(null);
    closeModalCallback();
  };
  return (
    <MonitorModalFrame isVisible={isVisible} testID="stopped-modal" onRequestClose={close}>
      <ModalCard radius={8}>
        <ModalHeader>
          {icon}
          <ModalTitle size={isSmallDevice ? fontSize.normal : fontSize.medium}>
            {translate('LABEL_PRODUCTIONSTOPPED')}
          </ModalTitle>
          <CloseButton testID="stopped-modal-close" onPress={close}>
            <Feather name="x" size={20} color={colors.text.variant1} />
          </CloseButton>
        </ModalHeader>
        <View style={{ marginVertical: 16 }}>{children}</View>
        {bottomComponent}
      </ModalCard>
    </MonitorModalFrame>
  );
}
