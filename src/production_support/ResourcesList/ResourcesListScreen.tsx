/*
 * Shows the resources of an order's current step in a movable and a fixed tab, and lets the user
 * release them or add others. The order from the route is the starting state; a reply to a release
 * or an insert that holds an order replaces it, and the step, its tasks and the merged groups are
 * derived again from there. One load reads the resources on offer for adding and is repeated after
 * changes, another reads the resource types once. Requests keep using the ids of the opening
 * order.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { useLoad } from '../../app/intent';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import {
  equipmentId,
  type ProductionOrderRecord,
  type StepResourceEntry,
} from '../../production_shared/records';
import { asOrder, hasId } from '../../production/records';
import { ResourceSelectionModal } from '../../production/ResourceSelection';
import {
  insertResources,
  loadOrderResources,
  loadResourceTypes,
  releaseResource,
  type CleaningType,
} from '../api';
import { asList, isRecord, numberOf, textOf } from '../../production_shared/supportRecords';
import {
  allStepResourcesReleased,
  currentStepUse,
  mergeResourceUses,
  searchEntries,
  taskByResource,
  type ResourceUseGroup,
  type TaskOrderRef,
} from '../records';
import type { Resource, ResourceType } from '../../production_shared/resources';
import { stampActivity } from '../../app/guard/guard';
import { HeaderIconButton } from '../../production_shared/widgets/HeaderButtons';
import { SearchField, Tabs } from '../../production_shared/widgets/SupportWidgets';
import { systemConfirm } from '../../app/overlays/systemAlert';
import {
  Container,
  EmptyPage,
  EmptyText,
  Page,
} from '../../production_shared/ResourcesList/ResourcesListStyles';
import { StepResourceCard } from './StepResourceCard';

type Tab = 'movable' | 'fixed';

/**
 * The two filters are exact opposites, so no entry is lost or shown twice. An entry whose flag is
 * missing or anything other than `true` lands in the fixed list.
 */
function listsOf(entries: StepResourceEntry[]) {
  return {
    movable: mergeResourceUses(entries.filter((e) => e.isResourceMovable === true)),
    fixed: mergeResourceUses(entries.filter((e) => e.isResourceMovable !== true)),
  };
}

/**
 * Nothing is shown ahead of the server: the cards stay as they are while a release or an insert is
 * pending and change only with the reply.
 */
export function ResourcesListScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const allowCheckOut = useAppSelector((s) => {
    // The flow parameter can still be an empty string, so it is tested before its data is read.
    // The setting counts only as the text 'true'; a boolean `true` would not switch the offer on.
    const flow = s.app.systemParams.flow;
    return flow !== '' && flow?.data?.allowCheckOutWhenTheLastResourceIsReleased === 'true';
  });

  // The initializer runs once, so this object stays the same across renders and later route params
  // are ignored. `loadSelectable` depends on that stable identity.
  const [routeOrder] = useState(() => asOrder(route.params?.data));
  // The screen works on the order it was opened with, then on the replies of its own changes.
  const [order, setOrder] = useState<ProductionOrderRecord>(routeOrder);
  const [types, setTypes] = useState<ResourceType[] | undefined>();
  const [activeTab, setActiveTab] = useState<Tab>('movable');
  const [search, setSearch] = useState('');
  // The text the lists are filtered by: a new order rebuilds them whole while the field keeps its text.
  const [appliedSearch, setAppliedSearch] = useState('');
  // Undefined means that no usable reply has come yet, and the picker is not mounted. An empty
  // list is different: the picker is mounted with nothing in it.
  const [selectable, setSelectable] = useState<Resource[] | undefined>();
  const [pickerVisible, setPickerVisible] = useState(false);
  // Holds a single resource id, so opening the task of one card closes that of another. The empty
  // string means none is open.
  const [openTask, setOpenTask] = useState('');

  const orderId = textOf(routeOrder._id);
  const modalTypes = useMemo(
    () => types?.map((t) => ({ _id: t._id, code: numberOf(t.code), name: t.name })),
    [types],
  );

  // Depends on the order alone, so typing in the search field filters the entries without building
  // the task lookup again.
  const step = useMemo(() => {
    const use = currentStepUse(order);
    const entries = asList<StepResourceEntry>(use?.resources);
    const tasks = asList<TaskOrderRef>(use?.task);
    return { entries, tasks, tasksByResource: taskByResource(entries, tasks) };
  }, [order]);
  const lists = useMemo(() => listsOf(searchEntries(step.entries, appliedSearch)), [step, appliedSearch]);

  // `step` changes only when the order does, so activity is stamped at mount and after a replaced
  // order, not while the user types a search.
  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch, step]);

  // Both callers check `hasId` first, so a reply that holds no order cannot wipe the step on show.
  const replaceOrder = (next: ProductionOrderRecord) => {
    setOrder(next);
    setAppliedSearch('');
  };

  // Field and filter move together here. They part only when a new order arrives: with 'abc' in
  // the field the lists are then whole again until the next keystroke.
  const changeSearch = (text: string) => {
    setSearch(text);
    setAppliedSearch(text);
  };

  // The choice offered by the add button is read at mount and again after every change; the newest
  // read wins. An order without an equipment is refused as a promise, reported like any failed
  // read, and the rest of the screen stays usable.
  const selectableLoad = useLoad();
  const typesLoad = useLoad();
  const loadSelectable = useCallback(
    () =>
      selectableLoad.run({
        fetch: (client) => loadOrderResources(client, equipmentId(routeOrder), orderId),
        apply: (reply) => {
          // A reply of another shape is ignored and the previous choice stays on offer.
          if (isRecord(reply) && Array.isArray(reply.resources))
            setSelectable(asList<Resource>(reply.resources));
        },
        fail: report,
      }),
    [selectableLoad, routeOrder, orderId, report],
  );

  useEffect(() => {
    stampActivity(dispatch);
    void loadSelectable();
    void typesLoad.run({
      fetch: (client) => loadResourceTypes(client),
      apply: (reply) => {
        // Without a usable list `types` stays undefined, and the cards are drawn without a type
        // name.
        if (isRecord(reply) && Array.isArray(reply.docs)) setTypes(asList<ResourceType>(reply.docs));
      },
      fail: report,
      veil: true,
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button only sets the flag. If it is pressed before the choice has been read, the picker
  // mounts already visible once the reply arrives.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          icon="plus-circle"
          testID="add-step-resources"
          onPress={() => setPickerVisible(true)}
        />
      ),
    });
  }, [navigation]);

  const afterRelease = async (reply: unknown) => {
    const next = asOrder(reply);
    // A reply without an order id leaves the shown order alone and asks no check-out question;
    // only the choice is read again.
    if (!hasId(next)) {
      await loadSelectable();
      return;
    }
    replaceOrder(next);
    // The test uses `next` because `order` in this closure is still the one from before the
    // release.
    if (allowCheckOut && allStepResourcesReleased(next)) {
      // The question is not awaited, so the choice is reloaded while it is still open. Accepting
      // resets the stack with index 2, which puts the order on top and the list below it.
      systemConfirm(
        translate('LABEL_CHECKOUT'),
        translate('TEXT_CHECKOUTATLASTRESOURCEDESALLOCATED'),
        translate('LABEL_NO'),
        translate('LABEL_YES'),
        () =>
          navigation.reset({
            index: 2,
            routes: [
              { name: 'ORVA_HOME' },
              { name: 'PRODUCTION_ORDER_LIST' },
              { name: 'PRODUCTION_ORDER', params: { _id: next._id, equipmentid: equipmentId(next) } },
            ],
          }),
      );
    }
    // The released resource is offered again (dirty or not), so the choice is reloaded either way.
    await loadSelectable();
  };

  // The group is bound while rendering; the button adds the signed client and the cleaning type
  // once the user has signed.
  const release = (group: ResourceUseGroup) => async (signed: SignedClient, type: CleaningType) => {
    try {
      const reply = await releaseResource(signed, textOf(group.resourceId), orderId, type);
      await afterRelease(reply);
      // The toast comes last, after the new order is in place and the choice has been reloaded.
      showToast('success', translate('LABEL_SUCCESS'), translate('TEXT_DEALLOCATERESOURCE'));
    } catch (error) {
      report(error);
      // Thrown again after the report so that the signature flow also sees the failure; a caller
      // must not report it a second time.
      throw error;
    }
  };

  // Carries the outcome from `insert` to `afterInsert`, since `insert` does not reject on failure.
  // A ref is used because a state value would still be the old one in a callback of the same
  // render.
  const inserted = useRef(false);
  const insert = async (
    args: { resourcesIds: string[]; productionOrderId: string },
    signed: SignedClient,
  ) => {
    // Cleared first, otherwise a failure after an earlier success would still show the success
    // toast.
    inserted.current = false;
    try {
      const reply = await insertResources(signed, args.productionOrderId, args.resourcesIds);
      const next = asOrder(reply);
      // A reply without an order id still counts as a success; the shown order is then simply
      // kept.
      if (hasId(next)) replaceOrder(next);
      inserted.current = true;
    } catch (error) {
      report(error);
    }
  };
  // Must run after `insert` has settled. The choice is reloaded after a failure too, while the
  // toast needs the flag.
  const afterInsert = async () => {
    await loadSelectable();
    if (inserted.current)
      showToast('success', translate('LABEL_SUCCESS'), translate('TEXT_ADDEDRESOURCE(S)'));
  };

  const openTaskResource = (group: ResourceUseGroup) => {
    const taskId = step.tasksByResource[textOf(group.resourceId)];
    // A resource without a task leads nowhere; its card is disabled for the same reason.
    if (!taskId) return;
    // The whole stack is replaced and index 3 selects the task screen, so going back from it leads
    // to the order and not to this list.
    navigation.reset({
      index: 3,
      routes: [
        { name: 'ORVA_HOME' },
        { name: 'PRODUCTION_ORDER_LIST' },
        { name: 'PRODUCTION_ORDER', params: { _id: orderId } },
        { name: 'TASK_RESOURCE', params: { resourceId: textOf(group.resourceId), taskId } },
      ],
    });
  };

  const groups = activeTab === 'movable' ? lists.movable : lists.fixed;

  return (
    <Container testID="resources-list">
      <StatusBar backgroundColor={colors.brand.flow.default} barStyle="light-content" />
      <SearchField
        testID="resources-search"
        value={search}
        onChangeText={changeSearch}
        placeholder={translate('LABEL_SEARCH')}
      />
      <Tabs
        tabs={[
          { name: 'movable', label: translate('LABEL_MOVABLE') },
          { name: 'fixed', label: translate('LABEL_FIXED') },
        ]}
        activeTab={activeTab}
        setActiveTab={(name) => setActiveTab(name === 'fixed' ? 'fixed' : 'movable')}
        color={colors.brand.flow.default}
        fill="none"
        testID="tab"
      />
      <Page>
        {groups.length > 0 ? (
          groups.map((group, index) => {
            // A group without an id gives an empty text here, and its index then serves as the
            // React key.
            const resourceId = textOf(group.resourceId);
            const taskId = step.tasksByResource[resourceId];
            return (
              <StepResourceCard
                key={resourceId || index}
                index={index}
                group={group}
                types={types}
                task={taskId ? step.tasks.find((t) => t._id === taskId) : undefined}
                taskOpen={openTask === resourceId}
                setTaskOpen={(open) => setOpenTask(open ? resourceId : '')}
                onOpenTask={() => openTaskResource(group)}
                release={release(group)}
              />
            );
          })
        ) : (
          <EmptyPage testID={`empty-${activeTab}`}>
            <Feather name="git-merge" size={40} color={colors.text.variant2} />
            <EmptyText>
              {translate(
                activeTab === 'movable' ? 'TEXT_WITHOUTMOVABLERESOURCES' : 'TEXT_WITHOUTFIXEDRESOURCES',
              )}
            </EmptyText>
          </EmptyPage>
        )}
      </Page>
      {selectable ? (
        <ResourceSelectionModal
          type="resourcesAtStep"
          resourcesTree={selectable}
          isVisible={pickerVisible}
          setIsVisible={setPickerVisible}
          resourcesTypesData={modalTypes}
          productionOrderId={orderId}
          action={insert}
          actionCallback={afterInsert}
        />
      ) : null}
    </Container>
  );
}
