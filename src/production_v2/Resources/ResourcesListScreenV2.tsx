/*
 * Shows the resources held by one order in two tabs and lets the user release them, insert more or
 * jump to a linked task. The order comes from the route parameters and is replaced in state by any
 * order that a release or insertion reply carries; tabs, task links and cards are derived from
 * that state. A separate tree, read from the server, feeds the selection modal. A release goes
 * through the busy guard, the signature, the request and then `afterRelease`, while an insertion
 * runs from the modal through `insert` and `afterInsert`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ActClient, SignedClient } from '../../app/http/client';
import { useActGuard, useLoad } from '../../app/intent';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { Tabs } from '../../components/display/Tabs';
import { systemParamText } from '../../production_shared/feedback';
import { textOf } from '../../production_shared/records';
import { EmptyPage, EmptyText, Page } from '../../production_shared/ResourcesList/ResourcesListStyles';
import { askSignature, stampActivity } from '../../app/guard/guard';
import { HeaderIconButton } from '../../production_shared/widgets/HeaderButtons';
import { returnTo } from '../../production_shared/widgets/returnTo';
import { systemConfirm } from '../../app/overlays/systemAlert';
import { insertOrderResources, loadOrderResourcesTree, releaseOrderResource } from '../api';
import { recordId, asList, NextSituationResource, asOrderV2Lite, isRecord, OrderV2 } from '../orderRecord';
import {
  AllocatedResource,
  lastResourceReleased,
  linkedTasks,
  resourceTabs,
  resourceTaskMap,
} from '../resourceRecords';
import { ResourceSelectionModalV2 } from '../ResourceSelection/ResourceSelectionModalV2';
import { AllocatedResourceCard } from './AllocatedResourceCard';
import { Container } from './ResourcesListStylesV2';

type Tab = 'movable' | 'fixed';

/** The reply of a release or an insertion, when it carries an order. */
function replyOrder(body: unknown): OrderV2 | undefined {
  // `{}` is a record too, so the key count is what keeps an empty reply from replacing the order
  // on screen.
  return isRecord(body) && Object.keys(body).length > 0 ? asOrderV2Lite(body) : undefined;
}

/**
 * The last route is the one shown: three routes give index 2, and going back from the order leads
 * to the order list, not to this screen.
 */
function stackToOrder(params: Record<string, unknown>) {
  const routes = [
    { name: 'ORVA_HOME' },
    { name: 'PRODUCTION_ORDER_LIST' },
    { name: 'PRODUCTION_ORDER', params },
  ];
  return { index: routes.length - 1, routes };
}

/** Resources allocated to a version-2 order: release them, insert more, open the task holding one. */
export function ResourcesListScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const allowCheckOut = useAppSelector(
    (s) =>
      systemParamText(s.app.systemParams, 'flow', 'allowCheckOutWhenTheLastResourceIsReleased') === 'true',
  );
  // Read once through the state initializer, so the ids sent with requests stay those of the order
  // as opened, while `order` moves on with each reply.
  const [routeOrder] = useState(() => asOrderV2Lite(route.params?.data));
  const [order, setOrder] = useState<OrderV2 | undefined>(routeOrder);
  const [tree, setTree] = useState<NextSituationResource[] | undefined>();
  const [modalVisible, setModalVisible] = useState(false);
  const [activeTab, setActiveTab] = useState<Tab>('movable');
  // Holds one id, so opening the task of one card closes that of another; the empty string means
  // none is open.
  const [openCard, setOpenCard] = useState('');
  // Judged on the order as opened, so a later reply does not change it. A finished order gets no
  // insert button and no tree at mount.
  const finished = routeOrder?.situation === 'finished';
  // The tree and the release name the order by `_id` first; the insertion and the task link by `id`.
  const orderKey = textOf(routeOrder?._id) || textOf(routeOrder?.id);

  const { kept, movable, fixed } = useMemo(() => resourceTabs(order), [order]);
  // Maps a card's `recordId` to the id of its task. The list below uses it to find the task to
  // draw, and `openTask` uses it to find where to go.
  const taskMap = useMemo(() => resourceTaskMap(kept, linkedTasks(order)), [kept, order]);
  const tasks = useMemo(() => linkedTasks(order), [order]);

  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch, kept]);

  // The tree is read at mount and again after every release and insertion: the newest read wins. A
  // refused path is a refused promise, reported like any failed read.
  const treeLoad = useLoad();
  const loadTree = useCallback(
    () =>
      treeLoad.run({
        fetch: (client) => loadOrderResourcesTree(client, orderKey),
        apply: (reply) => {
          const body: unknown = reply.data;
          // A reply without a `resources` array leaves the previous tree in place, so the modal is
          // not emptied by an unexpected body.
          if (isRecord(body) && Array.isArray(body.resources))
            setTree(asList<NextSituationResource>(body.resources));
        },
        fail: report,
      }),
    [treeLoad, orderKey, report],
  );

  // A layout effect, so the header button is settled before the screen is painted. Pressing it
  // before the tree has arrived only sets the flag; the modal is mounted with the tree and is then
  // visible at once.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: finished
        ? () => null
        : () => (
            <HeaderIconButton
              testID="insert-resources"
              icon="plus-circle"
              onPress={() => setModalVisible(true)}
            />
          ),
    });
  }, [navigation, finished]);

  useEffect(() => {
    stampActivity(dispatch);
    if (!finished && orderKey) void loadTree();
    // Once, at mount: later trees follow releases and insertions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the raw release reply. Without an order in it, or with the check-out parameter off, the
  // tree is read again and no question follows; otherwise the check-out prompt comes up only once
  // the last resource is gone.
  const afterRelease = async (body: unknown) => {
    const next = replyOrder(body);
    if (next) setOrder(next);
    if (!next || !allowCheckOut) {
      await loadTree();
      return;
    }
    if (!lastResourceReleased(next)) return;
    systemConfirm(
      translate('LABEL_CHECKOUT'),
      translate('TEXT_CHECKOUTATLASTRESOURCEDESALLOCATED'),
      translate('LABEL_NO'),
      translate('LABEL_YES'),
      () => {
        // `equipment` may be a nested record or a plain value, and both are reduced to one id. For
        // a record `_id` wins over `id`.
        const equipment = next.equipment;
        const equipmentid = isRecord(equipment)
          ? textOf(equipment._id) || textOf(equipment.id)
          : textOf(equipment);
        navigation.reset(stackToOrder({ _id: textOf(next._id) || recordId(next), equipmentid }));
      },
    );
  };

  // One release at a time for the whole list, held from the prompt to its reply: a second tap, on this
  // card or another, asks nothing.
  const releasing = useActGuard();
  const [releasingId, setReleasingId] = useState('');
  // `press` supplies the first client and the card, and `askSignature` supplies the signed client
  // that the request needs. The success toast waits for `afterRelease`, so an error thrown there
  // is reported in place of the toast.
  const releaseAct = (client: ActClient, card: AllocatedResource) =>
    askSignature(client, dispatch, undefined, async (signed) => {
      setReleasingId(recordId(card));
      try {
        const reply = await releaseOrderResource(signed, orderKey, recordId(card));
        await afterRelease(reply.data);
        showToast(
          'success',
          translate('LABEL_SUCCESS'),
          translate(card.cleaning ? 'TEXT_DEALLOCATERESOURCE' : 'TEXT_RESOURCEHASBEENRELEASED'),
        );
      } catch (error) {
        report(error);
      } finally {
        // Cleared after success and failure alike; otherwise the card would go on showing a
        // release under way.
        setReleasingId('');
      }
    });
  const release = (card: AllocatedResource) => {
    // Checked before the tag read too, so that a tap during a running release does not open the
    // reading screen.
    if (releasing.isBusy()) return;
    if (card.needReadToInsertIntoAProcess === true) {
      // The act starts once the tag is read: Back from the read leaves nothing under way.
      navigation.navigate('PRODUCTION_ORDER_RESOURCE_READ', {
        resource: card,
        // Run by the reading screen. It returns to this list first, so the signature request and
        // the toast appear over the list and not over the reader.
        executeTheActionsAndNavigateTo: () => {
          returnTo(navigation, 'PRODUCTION_ORDER_RESOURCESLIST');
          releasing.press(releaseAct)(card);
        },
      });
    } else releasing.press(releaseAct)(card);
  };

  // Carries the outcome from `insert` to `afterInsert`. `insert` catches its own error, so the
  // callback could not learn of a failure otherwise, and a ref can be read at once without waiting
  // for a render.
  const insertedOk = useRef(false);
  const insert = async ({ resourcesIds }: { resourcesIds: string[] }, signed: SignedClient) => {
    // Reset before each request, or a failed insertion following a successful one would still show
    // the success toast.
    insertedOk.current = false;
    try {
      const reply = await insertOrderResources(signed, recordId(routeOrder), resourcesIds);
      const next = replyOrder(reply.data);
      if (next) setOrder(next);
      insertedOk.current = true;
    } catch (error) {
      report(error);
    }
  };
  // The tree is read again even after a failed insertion; only the toast depends on the outcome.
  const afterInsert = async () => {
    await loadTree();
    if (insertedOk.current)
      showToast('success', translate('LABEL_SUCCESS'), translate('TEXT_ADDEDRESOURCE(S)'));
  };

  // With no cards in the active tab, the empty page is drawn only if there is an order; without
  // one the space stays blank.
  const cards = activeTab === 'movable' ? movable : fixed;
  // The card is linked to its task by the same key that makes it pressable.
  const openTask = (card: AllocatedResource) => {
    const taskId = taskMap[recordId(card)];
    if (!taskId) return;
    // Replaces the whole history, with the order placed under the task, so that Back from the task
    // leads to the order. Four routes give index 3, the task.
    const routes = [
      { name: 'ORVA_HOME' },
      { name: 'PRODUCTION_ORDER_LIST' },
      { name: 'PRODUCTION_ORDER', params: { _id: recordId(routeOrder) } },
      { name: 'TASK_RESOURCE', params: { resourceId: textOf(card._id), taskId } },
    ];
    navigation.reset({ index: routes.length - 1, routes });
  };

  return (
    <Container testID="resources-list-v2">
      <StatusBar style="light" />
      <Tabs
        tabs={[
          { name: 'movable', label: translate('LABEL_MOVABLE') },
          { name: 'fixed', label: translate('LABEL_FIXED') },
        ]}
        activeTab={activeTab}
        setActiveTab={(name) => setActiveTab(name === 'fixed' ? 'fixed' : 'movable')}
        color={colors.brand.flow.default}
        fill="none"
      />
      {cards.length > 0 ? (
        <Page>
          {cards.map((card, i) => {
            // Compared with `openCard` and `releasingId` below. Both use the empty string for
            // "none", hence the extra checks there: a card with an empty id would otherwise look
            // open and releasing.
            const id = recordId(card);
            return (
              <AllocatedResourceCard
                key={`${textOf(card._id)}-${i}`}
                testID={`allocated-${textOf(card._id)}`}
                card={card}
                task={tasks.find((t) => textOf(t._id) === taskMap[id])}
                taskOpen={openCard !== '' && openCard === id}
                setTaskOpen={(open) => setOpenCard(open ? id : '')}
                onOpenTask={() => openTask(card)}
                releasing={releasingId !== '' && releasingId === id}
                releaseLocked={releasing.busy}
                onRelease={() => release(card)}
              />
            );
          })}
        </Page>
      ) : order ? (
        <EmptyPage testID="resources-empty">
          <Feather name="git-merge" size={60} color={colors.functional.default} />
          <EmptyText>
            {translate(
              activeTab === 'movable' ? 'TEXT_WITHOUTMOVABLERESOURCES' : 'TEXT_WITHOUTFIXEDRESOURCES',
            )}
          </EmptyText>
        </EmptyPage>
      ) : null}
      {tree ? (
        <ResourceSelectionModalV2
          type="resourcesAtStep"
          resourcesTree={tree}
          setResourcesTree={setTree}
          isVisible={modalVisible}
          setIsVisible={setModalVisible}
          action={insert}
          actionCallback={afterInsert}
          productionOrderId={textOf(order?._id) || recordId(order)}
        />
      ) : null}
    </Container>
  );
}
