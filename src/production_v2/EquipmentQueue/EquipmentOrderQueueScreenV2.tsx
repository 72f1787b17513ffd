/*
 * Shows the orders queued at the equipment named by the route params, with a banner for the task
 * orders that hold it. A change of params starts up to two independent loads: the queue, which
 * also gives the equipment's name or sends the operator away when nothing waits, and, if the flow
 * parameter is on, the holders' task orders. The effect's cleanup invalidates both, so replies for
 * earlier params are not applied. Until the queue has an entry only an empty container is drawn,
 * so the banner needs the queue too.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { describeFailure } from '../../app/http/client';
import { useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { flowParamOn } from '../../production_shared/feedback';
import { showWarning } from '../../app/guard/guard';
import { ProductionOrderCard } from '../../production_shared/ProductionOrderCard/ProductionOrderCard';
import type { ProductionOrderRecord } from '../../production_shared/records';
import { systemAlert } from '../../production_shared/systemAlert';
import {
  Banner,
  bannerIcon,
  BannerText,
  Container,
  HeaderBlock,
  HeaderLabel,
  HeaderName,
} from '../../production_shared/EquipmentOrderQueue/EquipmentOrderQueueStyles';
import * as api from '../api';
import { asList, isRecord, TaskOrderV2, textOf } from '../orderRecord';
import { isPathSegment } from '../../app/http/url';

/**
 * Keyed by the task type as text. A type outside the map gives undefined, and the banner sentence
 * then leaves the word out.
 */
const TASK_WORD: Record<string, string> = {
  '100': 'LABEL_CLEANING',
  '200': 'LABEL_SETUP',
  '300': 'LABEL_MAINTENANCE',
};

/** The equipment's name as the first queued order's flow names it (the last match wins). */
export function equipmentNameOf(entry: Record<string, unknown>, equipmentid: string): string {
  // Stays empty when no resource has the id, and the header then shows no name.
  let name = '';
  // The reply is untyped, so a flow that is not a record is replaced by {} before its routing is
  // read; plugins gets the same treatment below.
  const flow = isRecord(entry.flow) ? entry.flow : {};
  for (const step of asList<{ situations?: unknown }>(flow.routing))
    for (const situation of asList<{ plugins?: unknown }>(step.situations)) {
      const plugins = isRecord(situation.plugins) ? situation.plugins : {};
      for (const r of asList<{ _id?: unknown; name?: unknown }>(plugins.resources))
        if (textOf(r._id) === equipmentid) name = textOf(r.name);
    }
  return name;
}

/** The orders waiting at an equipment whose tag was read, and the task orders that hold it. */
export function EquipmentOrderQueueScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [queue, setQueue] = useState<Record<string, unknown>[]>([]);
  const [equipmentName, setEquipmentName] = useState('');
  const [tasks, setTasks] = useState<TaskOrderV2[]>([]);
  // The queue and the task orders holding the equipment: only the newest equipment's replies land.
  const queueLoad = useLoad();
  const holdersLoad = useLoad();

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  useEffect(() => {
    const equipmentid: unknown = route.params?.equipmentid;
    // Without a usable id, or with an _id in the params, nothing is loaded. The previous run's
    // cleanup has already happened by then, so its late replies are still dropped.
    if (typeof equipmentid !== 'string' || !equipmentid || route.params?._id) return;
    // Outside text: an id that cannot be one path segment names no equipment, and asks nothing.
    if (!isPathSegment(equipmentid)) {
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'));
      return;
    }
    // Another equipment's task orders do not belong on this banner.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTasks([]);
    void queueLoad.run({
      fetch: (client) => api.loadEquipmentQueueV2(client, equipmentid),
      apply: (docs) => {
        // Only the first document is checked: an empty list, or a first entry without an _id,
        // counts as no queue.
        if (docs.length && textOf(docs[0]._id)) {
          setEquipmentName(equipmentNameOf(docs[0], equipmentid));
          setQueue(docs);
          return;
        }
        showWarning(dispatch, translate('TEXT_EQUIPMENTWITHOUT'));
        // Replaces the whole stack, with index 1 making the movement screen the active one above
        // home. Going back from it leads home, not to this empty queue.
        navigation.reset({ index: 1, routes: [{ name: 'ORVA_HOME' }, { name: 'V2_MOVIMENTATION' }] });
      },
      // A message from the failure is shown as it is. Without one the alert falls back to the
      // error label plus the status, such as "(500)", and leaves the brackets out when there is no
      // status.
      fail: (error) => {
        const { message, status } = describeFailure(error);
        systemAlert(
          translate('LABEL_ERROR'),
          message ?? `${translate('LABEL_ERROR')}${status ? ` (${status})` : ''}`,
          translate('LABEL_BUTTONOK'),
        );
      },
      veil: true,
    });
    // Read from the store when the effect runs, not subscribed to: a later change of the parameter
    // does not start this load until the params change.
    if (flowParamOn(store?.getState().app.systemParams, 'flow', 'integrateWithOrvaTask')) {
      void holdersLoad.run({
        fetch: async (client) => {
          const resource = await api.loadResource(client, equipmentid);
          if (!textOf(resource._id)) return [];
          // Only task holders have a task order; a production order holding it is a normal state.
          const holders = asList<{ inUseBy?: string; inUseById?: unknown }>(resource.inUseBy)
            .filter((h) => h.inUseBy === 'task' && textOf(h.inUseById))
            .map((h) => textOf(h.inUseById));
          // Each holder settles on its own, so one failed request does not discard the others. If
          // loadResource itself fails, the whole fetch rejects and goes to fail.
          return Promise.allSettled(holders.map((id) => api.loadTaskOrder(client, id)));
        },
        apply: (replies) => {
          const found: TaskOrderV2[] = [];
          // Rejected replies are reported one by one, and a reply whose type is undefined, null or
          // empty is left out of the banner.
          for (const reply of replies) {
            if (reply.status === 'rejected') report(reply.reason);
            else if (reply.value.type !== undefined && reply.value.type !== null && reply.value.type !== '')
              found.push(reply.value as TaskOrderV2);
          }
          // With nothing found the list stays as it was cleared at the start of the effect, and no
          // banner shows.
          if (found.length) setTasks(found);
        },
        fail: report,
      });
    }
    dispatch({ type: Types.SetActivity });
    // Other params: this equipment's replies no longer belong here.
    return () => {
      queueLoad.invalidate();
      holdersLoad.invalidate();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  if (!queue.length) return <Container testID="equipment-queue-v2-empty" />;

  // Only a single task is named by its kind: one task of type '200' adds the lowercased
  // LABEL_SETUP, while two tasks use the plural sentence without a kind.
  const word = tasks.length === 1 ? TASK_WORD[textOf(tasks[0].type)] : undefined;
  const bannerText =
    tasks.length > 1
      ? `${translate('LABEL_THEREAREOPENACTIVITIES')} ${translate('TEXT_ONTHISEQUIPMENT')}!`
      : `${translate('LABEL_TASKTHEREISOPEN')}${word ? ` ${translate(word).toLowerCase()}` : ''} ${translate(
          'LABEL_ACTIVITYEMABERTO',
        )} ${translate('TEXT_ONTHISEQUIPMENT')}!`;

  return (
    <Container testID="equipment-queue-v2">
      <StatusBar style="light" />
      <HeaderBlock>
        <HeaderLabel>{translate('LABEL_EQUIPMENT')}</HeaderLabel>
        <HeaderName testID="equipment-queue-name">{equipmentName}</HeaderName>
      </HeaderBlock>
      <ScrollView>
        {tasks.length ? (
          <Banner
            testID="equipment-queue-banner"
            onPress={() =>
              navigation.navigate('V2_PRODUCTION_ORDER_TASKORDERS', { data: tasks, fromEquipmentList: true })
            }
          >
            <Feather name="info" size={20} color={bannerIcon} />
            <BannerText>{bannerText}</BannerText>
          </Banner>
        ) : null}
        {queue.map((o, i) => (
          <ProductionOrderCard key={`${textOf(o._id)}-${i}`} data={o as ProductionOrderRecord} />
        ))}
      </ScrollView>
    </Container>
  );
}
