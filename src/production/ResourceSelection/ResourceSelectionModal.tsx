import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useKeyboard } from '../../app/theme/useKeyboard';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { ResourceTypeIcon, Tabs } from '../../components/display';
import { loadResourceTypes } from '../branchesApi';
import { flowParamOn } from '../feedback';
import { textOf } from '../records';
import {
  isHeldByOrder,
  isSelectableForProcess,
  searchResources,
  type Resource,
  type ResourceType,
  type SelectionType,
} from '../resources';
import { systemAlert } from '../systemAlert';
import { checkInConfirm, groupResources, orderedGroups, ResourceGroups } from './resourceSelection';
import {
  BottomBar,
  CancelButton,
  CancelText,
  ConfirmButton,
  ConfirmText,
  Content,
  Description,
  EmptyText,
  GroupHeader,
  GroupList,
  GroupName,
  iconColors,
  ModalContainer,
  SearchInput,
  SearchRow,
  Title,
} from './ResourceSelectionModalStyles';
import { SelectableResourceCard } from './SelectableResourceCard';

export const PRODUCTION_ORDER_RESOURCE_READ = 'PRODUCTION_ORDER_RESOURCE_READ';

export interface ResourceSelectionModalProps {
  type: SelectionType;
  resourcesTree: Resource[] | unknown[];
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  productionOrderId: string;
  productionOrderOrderLinkId?: string;
  resourceTreeEquipmentId?: string;
  setResourceTreeEquipmentId?: (id: string) => void;
  setResourcesTree?: (list: Resource[]) => void;
  setMovementEquipment?: (id: string) => void;
  resourcesTypesData?: ResourceType[];
  action?: (
    args: { resourcesIds: string[]; productionOrderId: string },
    signed: SignedClient,
  ) => Promise<unknown>;
  actionCallback?: () => Promise<unknown>;
}

const EMPTY_GROUPS: ResourceGroups = { movable: new Map(), fixed: new Map() };

/** Choose the movable resources of a step; fixed ones are shown for information and always taken. */
export function ResourceSelectionModal(props: ResourceSelectionModalProps) {
  const { type, isVisible, setIsVisible, productionOrderId, productionOrderOrderLinkId } = props;
  const tree = useMemo(
    () => (Array.isArray(props.resourcesTree) ? (props.resourcesTree as Resource[]) : []),
    [props.resourcesTree],
  );
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const { isKeyboardShown } = useKeyboard();

  const [types, setTypes] = useState<ResourceType[] | undefined>(
    type === 'resourcesAtStep' ? props.resourcesTypesData : undefined,
  );
  const [groups, setGroups] = useState<ResourceGroups>(EMPTY_GROUPS);
  const [activeTab, setActiveTab] = useState('movable');
  const [selection, setSelection] = useState<string[]>([]);
  const [heldMarks, setHeldMarks] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [search, setSearch] = useState('');
  const grouped = useRef(false);
  const busyRef = useRef(false);
  const latest = useRef({ props, selection });
  useEffect(() => {
    latest.current = { props, selection };
  });

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (types) return;
    dispatch({ type: Types.SetLoading, payload: true });
    loadResourceTypes()
      .then((docs) => {
        setTypes(docs);
        dispatch({ type: Types.SetLoading, payload: false });
      })
      .catch((error) => {
        dispatch({ type: Types.SetLoading, payload: false });
        reportRequestError(dispatch, translate)(error);
      });
    // Once per mount: the type list is never reloaded while the modal lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new list is grouped whole; a search still typed applies again only when it changes.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setGroups(groupResources(tree));
    grouped.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tree]);

  useEffect(() => {
    if (!grouped.current) return;
    setGroups(groupResources(searchResources(latest.current.props.resourcesTree as Resource[], search)));
  }, [search]);

  // The check-in's resource request leaves the overlay up until the modal shows.
  useEffect(() => {
    if (isVisible && type === 'checkIn') dispatch({ type: Types.SetLoading, payload: false });
  }, [isVisible, type, dispatch]);

  const held = (r: Resource) => isHeldByOrder(r, type, productionOrderId, productionOrderOrderLinkId);
  const idOf = (r: Resource) => textOf(r._id);
  const isMarked = (r: Resource) => selection.includes(idOf(r)) || heldMarks.includes(idOf(r));

  const mark = (r: Resource) => {
    const id = idOf(r);
    if (held(r)) setHeldMarks((list) => (list.includes(id) ? list : [...list, id]));
    else setSelection((list) => (list.includes(id) ? list : [...list, id]));
  };
  const unmark = (r: Resource) => {
    const id = idOf(r);
    if (held(r)) setHeldMarks((list) => list.filter((x) => x !== id));
    else setSelection((list) => list.filter((x) => x !== id));
  };

  const onPressCard = (r: Resource) => {
    if (!isSelectableForProcess(r)) return;
    if (isMarked(r)) {
      unmark(r);
      return;
    }
    if (r.needReadToInsertIntoAProcess === true) {
      setIsVisible(false);
      navigation.navigate(PRODUCTION_ORDER_RESOURCE_READ, {
        resource: r,
        goBackCallback: () => setIsVisible(true),
        executeTheActionsAndNavigateTo: () => {
          setIsVisible(true);
          mark(r);
          // Back to the caller still in the stack, with its state and params; the read screens close.
          navigation.navigate(
            type === 'checkIn' ? 'PRODUCTION_ORDER' : 'PRODUCTION_ORDER_RESOURCESLIST',
            undefined,
            { pop: true, merge: true },
          );
        },
      });
      return;
    }
    mark(r);
  };

  const confirm = () => {
    if (busyRef.current) return;
    const current = latest.current.props;
    if (type === 'checkIn') {
      const result = checkInConfirm({
        resourcesTree: tree,
        selection,
        requireAtLeastOne: flowParamOn(
          store?.getState().app.systemParams,
          'flow',
          'requireAtLeastOneResourceToPerformCheckIn',
        ),
        productionOrderId,
        orderLinkId: productionOrderOrderLinkId,
      });
      if (result.refused) {
        systemAlert(
          translate('LABEL_WARNING'),
          translate('TEXT_SELECTATLEASTONERESOURCE'),
          translate('LABEL_BUTTONOK'),
        );
        return;
      }
      setIsVisible(false);
      current.setResourcesTree?.(result.resources);
      current.setMovementEquipment?.(current.resourceTreeEquipmentId ?? '');
      current.setResourceTreeEquipmentId?.('');
      return;
    }
    const chosen = [...selection];
    busyRef.current = true;
    setBusy(true);
    setIsVisible(false);
    setSelection([]);
    const done = () => {
      busyRef.current = false;
      setBusy(false);
    };
    dispatch({
      type: Types.SetElectronicSignature,
      payload: {
        isVisible: true,
        callback: async (signed: SignedClient) => {
          try {
            if (chosen.length) {
              await current.action?.({ resourcesIds: chosen, productionOrderId }, signed);
              await current.actionCallback?.();
            }
          } finally {
            done();
          }
        },
        cancelCallback: done,
      },
    });
  };

  const cancel = () => {
    setIsVisible(false);
    dispatch({ type: Types.SetLoading, payload: false });
    if (search !== '') setSearch('');
  };

  const tabGroups = orderedGroups(activeTab === 'movable' ? groups.movable : groups.fixed, types);
  const typeOf = (id: string) => types?.find((t) => t._id === id);

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={cancel}>
      <ModalContainer testID="resource-selection-modal">
        <Content>
          <Title>{translate('LABEL_RESOURCES')}</Title>
          <Description>{`${translate('TEXT_SELECTWHICHMOVABLERESOURCESWILLBEUSEDATTHISSTEP')}.`}</Description>
          <SearchRow>
            <SearchInput
              testID="resource-selection-search"
              placeholder={translate('LABEL_SEARCH')}
              placeholderTextColor={iconColors.muted}
              value={search}
              onChangeText={setSearch}
            />
            <Feather name="search" size={20} color={iconColors.muted} />
          </SearchRow>
          <Tabs
            testID="resource-selection-tabs"
            tabs={[
              { name: 'movable', label: translate('LABEL_MOVABLE') },
              { name: 'fixed', label: translate('LABEL_FIXED') },
            ]}
            color={iconColors.tabs}
            fill="none"
            activeTab={activeTab}
            setActiveTab={setActiveTab}
          />
          <GroupList>
            {tabGroups.length === 0 ? (
              <EmptyText testID="resource-selection-empty">
                {translate(
                  activeTab === 'movable' ? 'TEXT_WITHOUTMOVABLERESOURCES' : 'TEXT_WITHOUTFIXEDRESOURCES',
                )}
              </EmptyText>
            ) : (
              tabGroups.map(([typeId, list]) => {
                const resourceType = typeOf(typeId);
                return (
                  <React.Fragment key={typeId || 'none'}>
                    <GroupHeader testID={`resource-group-${typeId}`}>
                      {resourceType?.name ? (
                        <>
                          <ResourceTypeIcon code={resourceType.code} />
                          <GroupName>{resourceType.name}</GroupName>
                        </>
                      ) : (
                        <ActivityIndicator size={32} color={iconColors.functional} />
                      )}
                    </GroupHeader>
                    {list.map((r) => (
                      <SelectableResourceCard
                        key={idOf(r)}
                        testID={`resource-card-${idOf(r)}`}
                        resource={r}
                        isMovableResource={r.movable === true}
                        isDisabled={!isSelectableForProcess(r)}
                        isSelected={isMarked(r)}
                        isResourceKeptAtCheckIn={type === 'checkIn' && held(r)}
                        onPress={() => onPressCard(r)}
                      />
                    ))}
                  </React.Fragment>
                );
              })
            )}
          </GroupList>
        </Content>
        {isKeyboardShown ? null : (
          <BottomBar>
            <ConfirmButton testID="resource-selection-confirm" onPress={confirm}>
              {busy ? (
                <ActivityIndicator size="small" color={iconColors.tabs} />
              ) : (
                <ConfirmText>{translate('LABEL_CONFIRM')}</ConfirmText>
              )}
            </ConfirmButton>
            <CancelButton testID="resource-selection-cancel" onPress={cancel}>
              <CancelText>{translate('LABEL_CANCEL')}</CancelText>
            </CancelButton>
          </BottomBar>
        )}
      </ModalContainer>
    </Modal>
  );
}
