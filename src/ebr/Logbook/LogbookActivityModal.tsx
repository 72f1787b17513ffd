/*
 * Shows a logbook entry in a sliding modal that its parent drives through a ref. The parent sets
 * the entry and then makes the modal visible; both are kept here as state, while the resource
 * comes in as a prop. What follows the times depends on the entry's referenceModule: a task, with
 * its production order if it has one, or a production order directly. Hiding also drops the entry,
 * so it has to be set again before the next opening.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView } from 'react-native';

import { getSituationColor } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { situationLabel } from '../../app/utils/situation';
import { FloatingActionButton } from '../../components/buttons';
import { Badge } from '../../components/display';
import { LabelValue } from '../../components/labels';
import { DateAndAvatarsBlock } from '../InstructionCard/DateAndAvatarsBlock';
import { LogbookEntry, OrderSummary, ResourceRecord, text } from '../records';
import { ACTION_TYPE_LABELS, logbookActivityLabel, utilizedTime } from './logbookRules';
import { ebrBrand, ModalPage, RowBlock, RowLabel, Section, white } from './LogbookStyles';
import { LogbookResourceHeader } from './LogbookResourceHeader';
import { AppModal } from '../../app/overlays/AppModal';

/**
 * The parent's only way to open the modal. The two setters are independent: setting an entry does
 * not show it.
 */
export interface LogbookActivityModalHandle {
  /**
   * Called without a value, it toggles.
   */
  setVisibleState: (visible?: boolean) => void;
  /**
   * Null empties the page but leaves the modal open.
   */
  setDataState: (entry: LogbookEntry | null) => void;
}

/**
 * Serves both an order attached to a task and an entry that refers to an order itself. Each row
 * depends on its leading field: a material or step with a name but no code is left out, and a
 * batch appears only next to an order number.
 */
function OrderRows({ order, translate }: { order: OrderSummary; translate: (k: string) => string }) {
  return (
    <>
      {order.situationUpdated ? (
        <LabelValue
          label={translate('LABEL_SITUATION')}
          value={
            <Badge
              label={translate(situationLabel(order.situationUpdated))}
              backgroundColor={getSituationColor(order.situationUpdated)}
            />
          }
        />
      ) : null}
      {order.number ? (
        <LabelValue
          label={`${translate('LABEL_ORDER')} / ${translate('LABEL_BATCH')}`}
          value={`${text(order.number)} - ${text(order.batch)}`}
        />
      ) : null}
      {order.material?.code ? (
        <LabelValue
          label={translate('LABEL_MATERIAL')}
          value={`${text(order.material.code)} - ${text(order.material.name)}`}
        />
      ) : null}
      {order.step?.code ? (
        <LabelValue
          label={translate('LABEL_STEP')}
          value={`${text(order.step.code)} - ${text(order.step.name)}`}
        />
      ) : null}
    </>
  );
}

/** One logbook entry in full: when, who, how long, and the task or order behind it. */
export const LogbookActivityModal = forwardRef<
  LogbookActivityModalHandle,
  { resource: ResourceRecord | null }
>(function LogbookActivityModal({ resource }, ref) {
  const { translate } = useAppTranslate();
  const [visible, setVisible] = useState(false);
  const [entry, setEntry] = useState<LogbookEntry | null>(null);
  // Shared by the back button, the system's close request and setVisibleState, so whichever way
  // the modal closes, no old entry is left to show up at the next opening.
  const hide = () => {
    setVisible(false);
    setEntry(null);
  };
  // Without a dependency list the handle is rebuilt after each render, which keeps the visible
  // value used for toggling current. An empty list would freeze it at false, and a toggle could
  // then never close the modal.
  useImperativeHandle(ref, () => ({
    setVisibleState: (value?: boolean) => {
      // Only a real boolean is taken as it is. With undefined, an open modal gets false and hides,
      // and a closed one gets true and shows.
      const next = typeof value === 'boolean' ? value : !visible;
      if (next) setVisible(true);
      else hide();
    },
    setDataState: (next) => setEntry(next),
  }));

  // Undefined when there is no entry or no label for its type and code; the activity row is then
  // left out.
  const activity = entry ? logbookActivityLabel(entry.type, entry.code) : undefined;
  // An entry without reference data falls back to an empty object, so the reads below give
  // undefined instead of throwing.
  const ref2 = entry?.referenceData ?? {};
  const startLabel = `${translate('LABEL_STARTDATE')} / ${translate('LABEL_BYPOR')}`;
  const endLabel = `${translate('LABEL_ENDDATE')} / ${translate('LABEL_BYPOR')}`;
  // Type 100 is labelled as cleaning and 300 as maintenance. Any other type gives null, which
  // drops the kind row.
  const kindLabel =
    ref2.type === 100 ? 'LABEL_CLEANINGTYPE' : ref2.type === 300 ? 'LABEL_MAINTENANCETYPE' : null;
  // An action type missing from the table gives undefined. The kind row needs both labels, so a
  // task of type 300 with an unlisted action shows no kind at all.
  const actionLabel = ACTION_TYPE_LABELS[text(ref2.actionType)];
  // The end and the utilized time appear together, and only when the entry has an end date. The
  // bottom padding of 96 lets the last rows scroll clear of the floating button. That button
  // stands outside the check for an entry, so even an empty page can be closed.
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={hide}>
      <ModalPage testID="logbook-activity-modal">
        {entry ? (
          <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 96 }}>
            {resource ? <LogbookResourceHeader resource={resource} /> : null}
            {activity ? <LabelValue label={translate('LABEL_ACTIVITY')} value={translate(activity)} /> : null}
            <RowBlock>
              <RowLabel>{startLabel}</RowLabel>
              <DateAndAvatarsBlock
                noFill
                noSpacing
                modalTitle={translate('LABEL_OPERATOR')}
                data={{
                  date: entry.start?.date,
                  avatars: [{ uri: entry.start?.user?.avatar, name: entry.start?.user?.name }],
                }}
              />
            </RowBlock>
            {entry.end?.date ? (
              <>
                <RowBlock testID="logbook-modal-end">
                  <RowLabel>{endLabel}</RowLabel>
                  <DateAndAvatarsBlock
                    noFill
                    noSpacing
                    modalTitle={translate('LABEL_OPERATOR')}
                    data={{
                      date: entry.end.date,
                      avatars: [{ uri: entry.end.user?.avatar, name: entry.end.user?.name }],
                    }}
                  />
                </RowBlock>
                <LabelValue label={translate('LABEL_UTILIZEDTIME')} value={utilizedTime(entry)} />
              </>
            ) : null}
            {entry.referenceModule === 'task_order' ? (
              <>
                <Section>{translate('LABEL_TASK')}</Section>
                {ref2.situationUpdated ? (
                  <LabelValue
                    label={translate('LABEL_SITUATION')}
                    value={
                      <Badge
                        label={translate(situationLabel(ref2.situationUpdated))}
                        backgroundColor={getSituationColor(ref2.situationUpdated)}
                      />
                    }
                  />
                ) : null}
                <LabelValue label={translate('LABEL_TITLE')} value={text(ref2.title)} />
                <LabelValue label={translate('LABEL_CODE')} value={text(ref2.code)} />
                {kindLabel && actionLabel ? (
                  <LabelValue
                    testID="logbook-modal-kind"
                    label={translate(kindLabel)}
                    value={translate(actionLabel)}
                  />
                ) : null}
                {ref2.productionOrderData?._id ? (
                  <>
                    <Section>{translate('LABEL_PRODUCTIONORDER')}</Section>
                    <OrderRows order={ref2.productionOrderData} translate={translate} />
                  </>
                ) : null}
              </>
            ) : entry.referenceModule === 'flow_productionorder' ? (
              <>
                <Section>{translate('LABEL_PRODUCTIONORDER')}</Section>
                <OrderRows order={ref2} translate={translate} />
              </>
            ) : null}
          </ScrollView>
        ) : null}
        <FloatingActionButton
          testID="logbook-modal-back"
          backgroundColor={ebrBrand}
          icon={<Feather name="arrow-left" size={28} color={white} />}
          callback={hide}
        />
      </ModalPage>
    </AppModal>
  );
});
