/*
 * Lists the resources offered for a situation, grouped by type under a movable and a fixed tab,
 * and collects the ids the user picks. Showing the modal starts a fresh selection from the
 * preselection rules, unless it was hidden just for a tag read, in which case earlier picks stay.
 * Confirming takes one of two roads: a check-in validates the picks and hands the chosen records
 * to the caller through setters, while another type asks for a signature and passes the ids to the
 * caller's action. Two refs carry what must survive between renders: the lock against a second
 * confirm and the mark of a pending tag read.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { askSignature } from '../../app/guard/guard';
import { useActGuard } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Badge, ResourceTypeIcon, Tabs } from '../../components/display';
import { LabelValue } from '../../components/labels';
import { getResourceLabel } from '../../components/tasks';
import { flowParamOn } from '../../production_shared/feedback';
import {
  BottomBar,
  CancelButton,
  CancelText,
  Card,
  CardBody,
  CardTitle,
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
  Title,
} from '../../production_shared/ResourceSelection/ResourceSelectionModalStyles';
import { systemAlert } from '../../production_shared/systemAlert';
import { isSelectableForProcess, type SelectionType } from '../../production_shared/resources';
import { NextSituationResource, textOf } from '../orderRecord';
import { confirmCheckIn, groupByType, isKept, preselection } from './resourceSelectionV2';
import { AppModal } from '../../app/overlays/AppModal';

/**
 * The optional setters serve the check-in road of confirm; action and actionCallback serve the
 * signed road. A caller passes the set that fits its type, since a missing one is skipped
 * silently.
 */
export interface ResourceSelectionModalV2Props {
  type: SelectionType;
  resourcesTree: NextSituationResource[];
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  productionOrderId: string;
  productionOrderOrderLinkId?: string;
  /**
   * Id to preselect when the modal is shown, if that resource is in the tree and selectable. A
   * check-in passes it to setMovementEquipment and then empties it.
   */
  resourceTreeEquipmentId?: string;
  setResourceTreeEquipmentId?: (id: string) => void;
  setResourcesTree?: (list: NextSituationResource[]) => void;
  setMovementEquipment?: (id: string) => void;
  /** Run after a cancel, once the modal has hidden (the caller ends its road). */
  onCancel?: () => void;
  /**
   * Receives the picked ids without duplicates and the client that carries the signature, so the
   * request must go through that client. A rejection here keeps actionCallback from running.
   */
  action?: (args: { resourcesIds: string[] }, signed: SignedClient) => Promise<unknown>;
  actionCallback?: () => Promise<unknown>;
}

/** Choose the resources that take part in the next situation (or in the current step). */
export function ResourceSelectionModalV2(props: ResourceSelectionModalV2Props) {
  const { type, resourcesTree, isVisible, setIsVisible, productionOrderId, productionOrderOrderLinkId } =
    props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  // The memo keeps one array while the prop is unchanged. A new [] on each render would rerun the
  // selection effect below, which sets a new array and renders again, without end while the modal
  // is shown.
  const tree = useMemo(() => (Array.isArray(resourcesTree) ? resourcesTree : []), [resourcesTree]);
  const [groups, setGroups] = useState(() => groupByType(tree));
  const [activeTab, setActiveTab] = useState('movable');
  const [selected, setSelected] = useState<string[]>([]);
  const [confirming, setConfirming] = useState(false);
  // A ref, because a second tap can come before the next render and would still see the old state
  // value. The confirming state beside it just drives the spinner.
  const confirmingRef = useRef(false);
  const signing = useActGuard();
  // Hidden for a resource's tag read: coming back keeps what was chosen (and adds the read one).
  const awayForRead = useRef(false);

  const kept = (r: NextSituationResource) => isKept(r, type, productionOrderId, productionOrderOrderLinkId);

  useEffect(() => {
    // An empty list keeps the groups as they are.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (tree.length) setGroups(groupByType(tree));
  }, [tree]);

  // Rebuilds the selection on showing, and also when the tree or the scanned id changes while
  // shown, which replaces the user's picks. kept is a new function on each render, so it stays out
  // of the dependencies.
  useEffect(() => {
    if (!isVisible) return;
    // Shown again for a new choice: its confirm counts once more.
    if (type === 'checkIn') confirmingRef.current = false;
    // Hiding the modal leaves through the first return, so the mark survives until the modal is
    // shown again and is used up here.
    if (awayForRead.current) {
      awayForRead.current = false;
      return;
    }
    setSelected(preselection(tree, props.resourceTreeEquipmentId ?? '', kept));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, tree, props.resourceTreeEquipmentId]);

  const idOf = (r: NextSituationResource) => textOf(r._id);

  // Works on the latest list rather than the one of the render that made it, because the tag read
  // calls it later from another screen. An id already present returns the same list.
  const add = (id: string) => setSelected((list) => (list.includes(id) ? list : [...list, id]));

  const press = (r: NextSituationResource) => {
    const id = idOf(r);
    if (kept(r) || !isSelectableForProcess(r)) return;
    // Tested before the tag rule, so removing a resource asks for no read.
    if (selected.includes(id)) {
      setSelected((list) => list.filter((x) => x !== id));
      return;
    }
    if (r.needReadToInsertIntoAProcess === true) {
      awayForRead.current = true;
      setIsVisible(false);
      navigation.navigate('PRODUCTION_ORDER_RESOURCE_READ', {
        resource: r,
        // Coming back without a read shows the modal with the earlier picks and does not add this
        // resource.
        goBackCallback: () => setIsVisible(true),
        executeTheActionsAndNavigateTo: () => {
          // The mark must be set when the effect sees the modal shown, or the preselection would
          // overwrite the id added below. With A picked and T read, the list becomes A, T.
          awayForRead.current = true;
          setIsVisible(true);
          add(id);
          // With pop, navigation returns to the screen already in the stack instead of pushing a
          // second one. The target is the screen that fits the type of selection.
          navigation.navigate(
            type === 'checkIn' ? 'PRODUCTION_ORDER' : 'PRODUCTION_ORDER_RESOURCESLIST',
            undefined,
            {
              pop: true,
            },
          );
        },
      });
      return;
    }
    add(id);
  };

  const confirm = () => {
    if (confirmingRef.current) return;
    if (type === 'checkIn') {
      // A refusal leaves the modal open, the picks intact and the lock free. Picking just a
      // non-main utensil gives the main-resource text. Picking just a fixed main resource gives
      // the movable text when the parameter is on and the tree has a movable one.
      const result = confirmCheckIn(
        tree,
        selected,
        flowParamOn(store?.getState().app.systemParams, 'flow', 'requireAtLeastOneResourceToPerformCheckIn'),
      );
      if (result.refused) {
        systemAlert(translate('LABEL_WARNING'), translate(result.refused), translate('LABEL_BUTTONOK'));
        return;
      }
      // A second tap while the sheet slides out would hand over the waiting id already cleared.
      confirmingRef.current = true;
      setIsVisible(false);
      props.setResourcesTree?.(result.resources);
      props.setMovementEquipment?.(props.resourceTreeEquipmentId ?? '');
      props.setResourceTreeEquipmentId?.('');
      return;
    }
    // The signed action runs after the selection has been emptied, so it works from this copy.
    const ids = [...new Set(selected)];
    confirmingRef.current = true;
    setConfirming(true);
    setIsVisible(false);
    setSelected([]);
    // The insertion's act holds from the prompt to its reply, and ends however the prompt closes.
    signing.press(async (client) => {
      try {
        await askSignature(client, dispatch, undefined, async (signed: SignedClient) => {
          // With nothing picked the signature is still requested, but neither the action nor its
          // callback runs.
          if (ids.length) {
            await props.action?.({ resourcesIds: ids }, signed);
            await props.actionCallback?.();
          }
        });
      } finally {
        // In finally, so a rejected action also frees the lock and stops the spinner.
        confirmingRef.current = false;
        setConfirming(false);
      }
    })();
  };

  // Also runs on the platform's close request, such as the Android back button. The shared loading
  // flag is cleared before the caller's onCancel.
  const cancel = () => {
    setIsVisible(false);
    dispatch({ type: Types.SetLoading, payload: false });
    setSelected([]);
    props.onCancel?.();
  };

  const shown = activeTab === 'movable' ? groups.movable : groups.fixed;

  return (
    <AppModal visible={isVisible} animationType="slide" onRequestClose={cancel}>
      <ModalContainer testID="resource-selection-modal">
        <Content>
          <Title>{translate('LABEL_RESOURCES')}</Title>
          <Description>{`${translate('TEXT_SELECTWHICHMOVABLERESOURCESWILLBEUSEDATTHISSTEP')}.`}</Description>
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
            {shown.length === 0 ? (
              <EmptyText testID="resource-selection-empty">
                {translate(
                  activeTab === 'movable' ? 'TEXT_WITHOUTMOVABLERESOURCES' : 'TEXT_WITHOUTFIXEDRESOURCES',
                )}
              </EmptyText>
            ) : (
              shown.map((group) => (
                <React.Fragment key={group.typeId || 'none'}>
                  <GroupHeader testID={`resource-group-${group.typeId}`}>
                    <ResourceTypeIcon code={group.code as number} />
                    <GroupName>{group.name}</GroupName>
                  </GroupHeader>
                  {group.list.map((r) => {
                    const id = idOf(r);
                    const isKeptHere = kept(r);
                    // A kept resource cannot be toggled, yet the preselection has put it in
                    // selected, so confirming includes it.
                    const disabled = isKeptHere || !isSelectableForProcess(r);
                    const isSelected = selected.includes(id);
                    // At a check-in a kept card shows the link icon and is not dimmed. For another
                    // type the same card is dimmed and has no icon.
                    const keptIcon = isKeptHere && type === 'checkIn';
                    const icon = keptIcon ? 'link' : isSelected ? 'check-circle' : 'plus-circle';
                    const label = getResourceLabel({
                      resourceAvailabilityStatus: r.availabilityStatus,
                      resourceAvailabilityReason: r.availabilityReason,
                    });
                    return (
                      <Card
                        key={id}
                        testID={`resource-card-${id}`}
                        marked={isSelected}
                        dimmed={disabled && !keptIcon}
                        disabled={disabled}
                        activeOpacity={disabled ? 1 : 0.6}
                        onPress={disabled ? undefined : () => press(r)}
                        accessibilityState={{ disabled, selected: isSelected }}
                      >
                        <CardBody>
                          <CardTitle style={{ fontWeight: r.mainResource ? 'bold' : 'normal' }}>
                            {`${textOf(r.code)} - ${textOf(r.name)}`}
                          </CardTitle>
                          <LabelValue
                            noSpacingBottom
                            label={translate('LABEL_SITUATION')}
                            value={
                              <Badge
                                label={label ? translate(label.label) : ''}
                                backgroundColor={label?.backgroundColor}
                              />
                            }
                          />
                        </CardBody>
                        {!disabled || keptIcon ? (
                          <Feather
                            testID={`resource-card-${id}-icon-${icon}`}
                            name={icon}
                            size={26}
                            color={iconColors.functional}
                          />
                        ) : null}
                      </Card>
                    );
                  })}
                </React.Fragment>
              ))
            )}
          </GroupList>
        </Content>
        <BottomBar>
          <ConfirmButton testID="resource-selection-confirm" onPress={confirm}>
            {confirming ? (
              <ActivityIndicator size="small" color={iconColors.tabs} />
            ) : (
              <ConfirmText>{translate('LABEL_CONFIRM')}</ConfirmText>
            )}
          </ConfirmButton>
          <CancelButton testID="resource-selection-cancel" onPress={cancel}>
            <CancelText>{translate('LABEL_CANCEL')}</CancelText>
          </CancelButton>
        </BottomBar>
      </ModalContainer>
    </AppModal>
  );
}
