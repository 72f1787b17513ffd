/*
 * Shows a modal where the resources of a production step are listed by type on two tabs, movable
 * and fixed, and hands taps on them to the mark handling. The resource tree goes through
 * useResourceGroups, which loads the types when none are given and narrows the list by the search
 * text, then through orderedGroups, which sorts the open tab. Each card asks the marks whether it
 * is marked and sends its tap back to them. The confirm hook works on the same tree and selection,
 * and its cancel serves both the cancel button and the modal's own close request.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useKeyboard } from '../../app/theme/useKeyboard';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ResourceTypeIcon, Tabs } from '../../components/display';
import { textOf } from '../../production_shared/records';
import { isSelectableForProcess, type Resource } from '../../production_shared/resources';
import { orderedGroups } from './resourceSelection';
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
  searchInputWebStyle,
  SearchRow,
  Title,
} from '../../production_shared/ResourceSelection/ResourceSelectionModalStyles';
import { SelectableResourceCard } from './SelectableResourceCard';
import { useResourceGroups } from './useResourceGroups';
import { useResourceMarks } from './useResourceMarks';
import type { ResourceSelectionModalProps } from './resourceSelectionModalProps';
import { useSelectionConfirm } from './useSelectionConfirm';
import { AppModal } from '../../app/overlays/AppModal';

export { PRODUCTION_ORDER_RESOURCE_READ } from './useResourceMarks';
export type { ResourceSelectionModalProps } from './resourceSelectionModalProps';

/** Choose the movable resources of a step; fixed ones are shown for information and always taken. */
export function ResourceSelectionModal(props: ResourceSelectionModalProps) {
  const { type, isVisible, setIsVisible, productionOrderId, productionOrderOrderLinkId } = props;
  // The memo keeps one array as long as the prop stays the same, also for the empty fallback.
  // useResourceGroups regroups in an effect keyed on this array and sets state there, so a fresh
  // [] on each render would make it render again without end.
  const tree = useMemo(
    () => (Array.isArray(props.resourcesTree) ? (props.resourcesTree as Resource[]) : []),
    [props.resourcesTree],
  );
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const { isKeyboardShown } = useKeyboard();
  // Holds one of the names given to Tabs below. The list tests for 'movable' alone, so any other
  // value shows the fixed groups.
  const [activeTab, setActiveTab] = useState('movable');
  const [searchFocused, setSearchFocused] = useState(false);
  // Types are passed on for 'resourcesAtStep' alone; with undefined the hook loads them itself. It
  // takes the given types as initial state, so types that arrive in a later render are not picked
  // up. The tree is also passed as a function, because a search change has to read the list of the
  // latest render.
  const { types, groups, search, setSearch, typeOf } = useResourceGroups(
    tree,
    () => props.resourcesTree as Resource[],
    type === 'resourcesAtStep' ? props.resourcesTypesData : undefined,
  );
  const marks = useResourceMarks(type, productionOrderId, productionOrderOrderLinkId, setIsVisible);
  // Must come after the marks, since it takes their selection and the function that clears it.
  const { busy, confirm, cancel } = useSelectionConfirm(
    props,
    tree,
    marks.selection,
    marks.clearSelection,
    () => {
      // A changed search text makes useResourceGroups group again; an already empty one is left
      // alone.
      if (search !== '') setSearch('');
    },
  );

  // The check-in's resource request leaves the overlay up until the modal shows.
  useEffect(() => {
    // Runs after the render that made the modal visible is committed, and again at each later
    // opening. Other selection types leave the loading state as it is.
    if (isVisible && type === 'checkIn') dispatch({ type: Types.SetLoading, payload: false });
  }, [isVisible, type, dispatch]);

  // Worked out on each render, so the groups move into code order as soon as the types arrive:
  // with codes 600 and 400 in list order, 400 then comes first. A search that leaves the tab
  // without groups gives the same empty text as a tab without resources.
  const tabGroups = orderedGroups(activeTab === 'movable' ? groups.movable : groups.fixed, types);

  // The bottom bar is left out while the keyboard is shown, so confirm and cancel can be tapped
  // only once it is closed; the close request still reaches cancel.
  return (
    <AppModal visible={isVisible} animationType="slide" onRequestClose={cancel}>
      <ModalContainer testID="resource-selection-modal">
        <Content>
          <Title>{translate('LABEL_RESOURCES')}</Title>
          <Description>{`${translate('TEXT_SELECTWHICHMOVABLERESOURCESWILLBEUSEDATTHISSTEP')}.`}</Description>
          <SearchRow focused={searchFocused}>
            <SearchInput
              style={searchInputWebStyle}
              onFocus={() => setSearchFocused(true)}
              onBlur={() => setSearchFocused(false)}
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
                // Undefined until the types are loaded, or when the list lacks this id; the header
                // then shows a spinner in place of icon and name, while the cards below it are
                // drawn all the same.
                const resourceType = typeOf(typeId);
                // An empty type id is keyed as 'none'. A card is disabled by the same rule that
                // makes cardPress answer 'ignore', and whether the order holds a resource is asked
                // for a check-in alone.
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
                        key={textOf(r._id)}
                        testID={`resource-card-${textOf(r._id)}`}
                        resource={r}
                        isMovableResource={r.movable === true}
                        isDisabled={!isSelectableForProcess(r)}
                        isSelected={marks.isMarked(r)}
                        isResourceKeptAtCheckIn={type === 'checkIn' && marks.held(r)}
                        onPress={() => marks.press(r)}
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
    </AppModal>
  );
}
