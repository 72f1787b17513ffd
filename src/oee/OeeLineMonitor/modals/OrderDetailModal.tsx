/*
 * Draws a window with two groups of labelled cells: the current production order on top, and below
 * it the status, equipment and shift of the line's work order. It keeps no state of its own and
 * loads nothing: the values come from the props and pass through the shared formatting and label
 * helpers. Both the x and the window's close request send null through setIsVisible, and it is up
 * to the parent to turn isVisible off.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ScrollView } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize, getSituationColor } from '../../../app/theme/colors';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { Badge } from '../../../components/display';
import {
  formatServerDate,
  getSituationLabel,
  shiftText,
  situationLabelColor,
  situationTextColor,
} from '../../oeeRules';
import type { OeeProduction, OeeProductionOrder } from '../../records';
import { MonitorModalFrame, OrderDetailItem } from '../MonitorParts';
import { CloseButton, ModalCard } from '../OeeLineMonitorScreenStyles';
import type { LineMonitorModal } from '../lineModals';

const Section = styled.Text`
  margin: 8px 0 4px 0;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;
/**
 * The row wraps, so a cell that is left out leaves no gap: the next one takes its place.
 */
const Cells = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  border-width: 1px;
  border-color: ${colors.neutral.variant10};
  border-radius: 6px;
`;
/**
 * Sits outside the ScrollView, so the close button stays in reach while the cells scroll.
 */
const Top = styled.View`
  align-items: flex-end;
`;

/** The current order and the work order of the line. */
export function OrderDetailModal({
  production,
  currentOrder,
  currentOrderExpectedEnd,
  isVisible,
  setIsVisible,
}: {
  /**
   * Its line must be present, as the status and equipment name are read from it without a guard;
   * workSchedule may be missing.
   */
  production: OeeProduction;
  currentOrder?: OeeProductionOrder;
  currentOrderExpectedEnd?: string;
  isVisible: boolean;
  setIsVisible: (modal: LineMonitorModal) => void;
}) {
  const { translate } = useAppTranslate();
  // With no current order each field reads as undefined: the number, batch and material cells stay
  // with an empty text and the situation cell has no badge, while the start cell is dropped.
  const order = currentOrder ?? {};
  const status = production.line.status;
  const shift = production.workSchedule?.workshift;
  // Day first, on a 24-hour clock: an expected end at five past two in the afternoon of March 10
  // ends in 14:05.
  const when = (value: unknown) => formatServerDate(value, 'dd/MM/yyyy - HH:mm');
  // The material cell needs the name: MAT-7 with Vanilla cream reads "MAT-7 - Vanilla cream",
  // while a code without a name shows nothing. The order's situation is itself the translation
  // key, but the line's status first goes through getSituationLabel, and its badge takes both
  // colours from status helpers.
  return (
    <MonitorModalFrame
      isVisible={isVisible}
      testID="order-detail-modal"
      onRequestClose={() => setIsVisible(null)}
    >
      <ModalCard>
        <Top>
          <CloseButton testID="order-detail-close" onPress={() => setIsVisible(null)}>
            <Feather name="x" size={20} color={colors.text.variant1} />
          </CloseButton>
        </Top>
        <ScrollView>
          <Section>{translate('LABEL_PRODUCTIONORDER')}</Section>
          <Cells>
            <OrderDetailItem
              label={translate('LABEL_SITUATION')}
              isAvatar
              value={
                order.situation ? (
                  <Badge
                    label={translate(order.situation)}
                    color={colors.text.variant3}
                    backgroundColor={getSituationColor(order.situation)}
                  />
                ) : null
              }
            />
            <OrderDetailItem label={translate('LABEL_NUMBER')} value={order.productionOrderNumber ?? ''} />
            <OrderDetailItem label={translate('LABEL_BATCH')} value={order.productionOrderBatch ?? ''} />
            <OrderDetailItem
              testID="order-detail-material"
              label={translate('LABEL_MATERIAL')}
              value={order.materialName ? `${order.materialCode ?? ''} - ${order.materialName}` : ''}
            />
            {order.startedAt ? (
              <OrderDetailItem label={translate('LABEL_STARTEDAT')} value={when(order.startedAt)} />
            ) : null}
            {currentOrderExpectedEnd ? (
              <OrderDetailItem label={translate('LABEL_EXPECTEDEND')} value={when(currentOrderExpectedEnd)} />
            ) : null}
          </Cells>
          <Section>{translate('LABEL_WORKORDER')}</Section>
          <Cells>
            <OrderDetailItem
              label={translate('LABEL_SITUATION')}
              isAvatar
              value={
                status ? (
                  <Badge
                    label={translate(getSituationLabel(status))}
                    color={situationTextColor(status)}
                    backgroundColor={situationLabelColor(status)}
                  />
                ) : null
              }
            />
            <OrderDetailItem
              label={translate('LABEL_EQUIPMENT')}
              value={production.line.equipmentName ?? ''}
            />
            <OrderDetailItem
              testID="order-detail-shift"
              label={translate('LABEL_WORKSHIFT')}
              value={shiftText(shift, production.createdAt, translate('LABEL_TOATÉ'), { keepDash: true })}
            />
          </Cells>
        </ScrollView>
      </ModalCard>
    </MonitorModalFrame>
  );
}
