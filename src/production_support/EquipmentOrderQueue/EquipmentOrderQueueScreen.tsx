/*
 * Shows the production orders queued at an equipment, with a banner when task orders hold that
 * equipment. A change of route params starts two independent loads: the queue, which decides
 * whether the screen has content at all, and, if the integration parameter is on, the holders
 * behind the banner. Either may answer first; the banner waits in state until there are orders to
 * draw. Cleanup invalidates both loads, so replies for earlier params do not land on the new
 * equipment.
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
import { loadEquipmentQueue, loadResource, loadTaskOrder } from '../../production/api';
import { flowParamOn } from '../../production_shared/feedback';
import { showWarning } from '../../app/guard/guard';
import { ProductionOrderCard } from '../../production_shared/ProductionOrderCard/ProductionOrderCard';
import { asList, ProductionOrderRecord, TaskOrder, textOf } from '../../production_shared/records';
import { hasId } from '../../production/records';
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
import { isPathSegment } from '../../app/http/url';

/**
 * Keys are text because the task type is turned into text before the lookup. A type outside these
 * three gives no word.
 */
const TASK_WORD: Record<string, string> = {
  '100': 'LABEL_CLEANING',
  '200': 'LABEL_SETUP',
  '300': 'LABEL_MAINTENANCE',
};

/** The orders queued at an equipment whose tag was read, and the task orders that hold it. */
export function EquipmentOrderQueueScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [orders, setOrders] = useState<ProductionOrderRecord[]>([]);
  const [equipmentName, setEquipmentName] = useState('');
  const [tasks, setTasks] = useState<TaskOrder[]>([]);
  // The queue and the task orders holding the equipment: only the newest equipment's replies land.
  const queueLoad = useLoad();
  const holdersLoad = useLoad();

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  useEffect(() => {
    const equipmentid: unknown = route.params?.equipmentid;
    // Params that carry an _id, or lack a usable equipmentid, start no load, and the screen stays
    // on its empty container.
    if (typeof equipmentid !== 'string' || !equipmentid || route.params?._id) return;
    // Outside text: an id that cannot be one path segment names no equipment, and asks nothing.
    if (!isPathSegment(equipmentid)) {
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'));
      return;
    }
    // A new equipment starts a new banner: the previous equipment's task orders do not belong here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTasks([]);

    void queueLoad.run({
      fetch: (client) => loadEquipmentQueue(client, equipmentid),
      apply: (docs) => {
        // Only the first document is checked for an id; it stands for the whole reply. An empty
        // list takes the same path as a first document without one.
        if (docs.length && hasId(docs[0])) {
          let name = '';
          // The queue reply has no name field of its own that is read here, so the name is looked
          // up in the first order's routing by equipment id. If several entries match, the last
          // one wins; without a match the header stays empty.
          for (const entry of asList<{ equipment?: unknown }>(docs[0].routing?.routing)) {
            for (const eq of asList<{ _id?: string; name?: string }>(entry.equipment)) {
              if (eq._id === equipmentid) name = textOf(eq.name);
            }
          }
          setEquipmentName(name);
          setOrders(docs);
        } else {
          showWarning(dispatch, translate('TEXT_EQUIPMENTWITHOUT'));
          // Index 1 makes MAIN the visible route with ORVA_HOME beneath it, and the queue screen
          // leaves the stack.
          navigation.reset({ index: 1, routes: [{ name: 'ORVA_HOME' }, { name: 'MAIN' }] });
        }
      },
      fail: (error) => {
        // With status 400 and an empty message the text becomes "Error (400)"; without a status it
        // is just "Error".
        const { message, status } = describeFailure(error);
        systemAlert(
          translate('LABEL_ERROR'),
          // An empty message says nothing: the status stands in for it.
          message || `${translate('LABEL_ERROR')}${status ? ` (${status})` : ''}`,
          translate('LABEL_BUTTONOK'),
        );
      },
      veil: true,
    });

    // Read from the store when the effect runs, not subscribed to: a later change of the parameter
    // does not start this load until the route params change.
    if (flowParamOn(store?.getState().app.systemParams, 'flow', 'integrateWithOrvaTask')) {
      void holdersLoad.run({
        fetch: async (client) => {
          const resource = await loadResource(client, equipmentid);
          // A resource without an id or without a holder list means no banner, not an error.
          if (!resource._id || !Array.isArray(resource.inUseBy)) return [];
          // Only task holders have a task order; a production-order holder is a normal state.
          const holders = asList<{ inUseBy?: string; inUseById?: string }>(resource.inUseBy)
            .filter((h) => h.inUseBy === 'task' && h.inUseById)
            .map((h) => h.inUseById as string);
          // allSettled keeps the task orders that did load when another one fails; Promise.all
          // would throw them all away.
          return Promise.allSettled(holders.map((id) => loadTaskOrder(client, id)));
        },
        apply: (replies) => {
          const found: TaskOrder[] = [];
          for (const reply of replies) {
            // A failed task order is reported by itself and the loop goes on. A reply without a
            // type is skipped silently, as it could not be worded on the banner.
            if (reply.status === 'rejected') report(reply.reason);
            else if (reply.value.type !== undefined && reply.value.type !== null && reply.value.type !== '')
              found.push(reply.value);
          }
          // With nothing found the state is left alone; it was already cleared when this
          // equipment's effect began.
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

  // Must stay below the hooks, which React needs in the same order at every render.
  if (!orders.length) return <Container testID="equipment-queue-empty" />;

  // The kind of task is named only when there is exactly one. For type 100 the word is the
  // cleaning label in lower case, since it stands mid-sentence; two or more tasks get the general
  // plural sentence.
  const word = tasks.length === 1 ? TASK_WORD[textOf(tasks[0].type)] : undefined;
  const bannerText =
    tasks.length > 1
      ? `${translate('LABEL_THEREAREOPENACTIVITIES')} ${translate('TEXT_ONTHISEQUIPMENT')}!`
      : `${translate('LABEL_TASKTHEREISOPEN')} ${word ? translate(word).toLowerCase() : ''} ${translate(
          'LABEL_ACTIVITYEMABERTO',
        )} ${translate('TEXT_ONTHISEQUIPMENT')}!`;

  // The card keys include the index, so an order listed twice still gets two distinct keys.
  // Pressing the banner hands over the task orders already loaded.
  return (
    <Container testID="equipment-queue">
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
              navigation.navigate('PRODUCTION_ORDER_TASKORDERS', { data: tasks, fromEquipmentList: true })
            }
          >
            <Feather name="info" size={20} color={bannerIcon} />
            <BannerText>{bannerText}</BannerText>
          </Banner>
        ) : null}
        {orders.map((o, i) => (
          <ProductionOrderCard key={`${o._id}-${i}`} data={o} />
        ))}
      </ScrollView>
    </Container>
  );
}
