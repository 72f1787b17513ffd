/*
 * Shows the refusal text with a card for the order that caused it, and offers two ways out. Going
 * back only drops the parent's data; pressing the card also empties the movement equipment and
 * rebuilds the navigation stack around that order.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { ProductionOrderCard } from '../ProductionOrderCard/ProductionOrderCard';
import { textOf } from '../records';
import { sequencedOrderStack, SequencedOrderData } from './checkInBranches';
import { drawing, PromptScreen, TopLeftButton } from './CheckInPromptsStyles';
import { RefusalNotice } from '../../components/display/RefusalNotice';
import { AppModal } from '../../app/overlays/AppModal';

export interface SequencedOrderModalProps {
  visible: boolean;
  /** Called with nothing: drops the sequenced-order data, which closes the prompt. */
  setVisible: () => void;
  /**
   * While undefined, the notice gets an empty text and no card is drawn.
   */
  data: SequencedOrderData | undefined;
  setMovementEquipment: (value: string) => void;
  currentOrderId: string;
}

/** The check-in was refused because another order is sequenced here now: show it and lead to it. */
export function SequencedOrderModal({
  visible,
  setVisible,
  data,
  setMovementEquipment,
  currentOrderId,
}: SequencedOrderModalProps) {
  const navigation = useNavigation<any>();
  const sequencedId = textOf(data?.order?._id);
  const openSequenced = () => {
    // The movement is given up here, so its equipment is emptied before the refused order's screen
    // is left.
    setMovementEquipment('');
    setVisible();
    // A reset replaces the whole stack: home, list, the refused order, then the sequenced one on
    // top, so back returns to the refused order.
    navigation.reset(sequencedOrderStack(currentOrderId, sequencedId));
  };
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={() => setVisible()}>
      <PromptScreen testID="sequenced-order-modal">
        <TopLeftButton testID="sequenced-order-back" onPress={() => setVisible()}>
          <Feather name="arrow-left" size={24} color={drawing.arrow} />
        </TopLeftButton>
        <RefusalNotice textTestID="sequenced-order-error" text={data?.error ?? ''} />
        {data?.order ? <ProductionOrderCard data={data.order} callback={openSequenced} /> : null}
      </PromptScreen>
    </AppModal>
  );
}
