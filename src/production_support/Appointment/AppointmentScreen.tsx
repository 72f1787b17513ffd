/*
 * Shows the quantity records of an order's current step with the totals below, and hosts the form
 * that adds, changes or deletes one. The order arrives as the `data` route param and is copied
 * into state; `useQuantityRecords` turns it into the list, the totals and the form's handlers.
 * Pressing a record opens it through that hook, while the flag that shows the form lives in the
 * store, where code outside the screen can set it too.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { stampActivity } from '../../app/guard/guard';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { EmptyState } from '../../components/display/EmptyState';
import { type ProductionOrderRecord } from '../../production_shared/records';
import { asOrder, currentStep, currentStepSetting } from '../../production/records';
import { formatDate, numberOf, SHORT_DATE, textOf } from '../../production_shared/supportRecords';
import { Avatar, LabelValue } from '../../production_shared/widgets/SupportWidgets';
import { AppointmentFormModal } from './AppointmentFormModal';
import {
  BottomBlock,
  Container,
  DateText,
  EditCell,
  EmptyCell,
  HeaderBlock,
  HeadingCell,
  HeadingRow,
  List,
  OperatorCell,
  OperatorName,
  QuantityCell,
  QuantityText,
  RecordRow,
} from '../../production_shared/Appointment/AppointmentStyles';
import { useQuantityRecords } from './useQuantityRecords';

export function AppointmentScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const visible = useAppSelector((s) => s.app.appointmentModal);

  // Undefined until a `data` param has been taken over, so what follows must cope with a missing
  // order.
  const [order, setOrder] = useState<ProductionOrderRecord | undefined>();
  // Called even without an order: hooks must run in the same order on each render, so this cannot
  // move below the early return.
  const recording = useQuantityRecords(order);
  const { records, recordsLoaded, resume, openRecord } = recording;
  const step = order ? currentStep(order) : undefined;
  const setting = order ? currentStepSetting(order) : undefined;
  const unit = textOf(setting?.measureUnity);

  // A new `data` param replaces the order.
  const [seenParams, setSeenParams] = useState<unknown>(undefined);
  // Setting state during render makes React render again at once, before anything old is shown.
  // Recording the new params first is what ends the cycle, since the next pass finds them equal.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    // Params that come without `data` leave the current order in place.
    if (route.params?.data !== undefined) setOrder(asOrder(route.params.data));
  }

  // Stamps activity when the screen mounts and again whenever it receives a new params object.
  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch, route.params]);

  // Without an order, or without a setting for its current step, there is no unit and no rule
  // about quantities, so only an empty container is drawn.
  if (!order || !setting) return <Container testID="appointment-empty" />;

  const pallet = numberOf(order.material?.standardPallet);
  // A missing or zero plan is shown as `--`, so with kg as unit the cell reads `-- kg`.
  const planned = numberOf(resume?.plannedQuantity);
  // Only decides whether the planned cell appears; the number in that cell comes from the totals.
  // An order without this quantity gets an empty cell, which keeps the recorded total in its
  // place.
  const productionQuantity = numberOf(order.productionQuantity);

  // The empty state waits for `recordsLoaded`, so a list still on its way is not reported as
  // empty. The row and its edit icon open the same record. A record without an id is keyed by its
  // position, and a missing total counts as 0.
  return (
    <Container testID="appointment">
      <HeaderBlock>
        <LabelValue flex={1} label={translate('LABEL_ORDER')} value={textOf(order.number)} />
        <LabelValue flex={1} label={translate('LABEL_BATCH')} value={textOf(order.batch)} />
        <LabelValue flex={1} label={translate('LABEL_CURRENTSTEP')} value={textOf(step?.name)} />
      </HeaderBlock>
      <List>
        {records.length > 0 ? (
          <HeadingRow>
            <HeadingCell width={36} />
            <HeadingCell>{translate('LABEL_OPERATOR')}</HeadingCell>
            <HeadingCell>{translate('LABEL_QUANTITY')}</HeadingCell>
          </HeadingRow>
        ) : null}
        {recordsLoaded && records.length === 0 ? <EmptyState testID="records-empty" /> : null}
        {records.map((record, index) => (
          <RecordRow
            key={textOf(record._id) || index}
            testID={`record-${index}`}
            last={index === records.length - 1}
            onPress={() => openRecord(record)}
          >
            <EditCell testID={`record-${index}-edit`} onPress={() => openRecord(record)}>
              <Feather name="edit" size={20} color={colors.functional.default} />
            </EditCell>
            <OperatorCell>
              <Avatar source={textOf(record.userAvatar)} size={28} />
              <OperatorName numberOfLines={1}>{textOf(record.userName)}</OperatorName>
            </OperatorCell>
            <QuantityCell>
              <QuantityText>{`${textOf(record.quantity)} ${unit}`}</QuantityText>
              <DateText>{formatDate(record.updatedAt, SHORT_DATE)}</DateText>
            </QuantityCell>
          </RecordRow>
        ))}
      </List>
      <BottomBlock>
        {productionQuantity ? (
          <LabelValue
            flex={1}
            testID="planned-quantity"
            label={translate('LABEL_PLANNEDQUANTITY')}
            value={`${planned ? String(planned) : '--'} ${unit}`}
          />
        ) : (
          <EmptyCell />
        )}
        <LabelValue
          flex={1}
          testID="recorded-quantity"
          label={translate('LABEL_RECORDINGQUANTITY')}
          value={`${numberOf(resume?.totalQuantity) ?? 0} ${unit}`}
        />
      </BottomBlock>

      <AppointmentFormModal
        visible={visible}
        records={recording}
        requiresQuantity={!!setting.requiredAppointment}
        unit={unit}
        pallet={pallet}
      />
    </Container>
  );
}
