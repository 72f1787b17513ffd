/*
 * Lists the candidate substitutes for an order at one equipment, grouped by type, and collects the
 * ones the user picks. The candidates load once; the search text then filters them locally before
 * they are grouped. Pressing a card toggles it, except that a candidate which needs a read is
 * added only by the callback handed to the read screen. Confirm opens the justification sheet
 * through its ref, and the sheet receives the selection as a prop and sends it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/store/AppProvider';
import { useKeyboard } from '../../app/theme/useKeyboard';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadSubstitutes } from '../api';
import { asList, isRecord, textOf } from '../../production_shared/supportRecords';
import { groupSubstitutes } from '../records';
import { isSelectableForProcess, searchResources, type Resource } from '../../production_shared/resources';
import { stampActivity } from '../../app/guard/guard';
import { useLoad } from '../../app/intent';
import { returnTo } from '../../production_shared/widgets/returnTo';
import { ResourceTypeIcon, SearchField } from '../../production_shared/widgets/SupportWidgets';
import {
  SubstituteJustificationModal,
  type SubstituteJustificationHandle,
} from './SubstituteJustificationModal';
import { SubstituteResourceCard } from './SubstituteResourceCard';
import {
  BottomButton,
  BottomButtonText,
  BottomRow,
  Container,
  EmptyText,
  GroupHeader,
  GroupName,
  List,
  Subtitle,
  Title,
} from './SubstituteResourcesStyles';

export function SubstituteResourcesScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const { isKeyboardShown } = useKeyboard();
  const productionOrderId = textOf(route.params?.productionOrderId);
  const equipmentId = textOf(route.params?.equipmentId);

  // Starts empty and stays so when the load fails; the screen then shows the text for no
  // resources.
  const [candidates, setCandidates] = useState<Resource[]>([]);
  // Starts true so that the first render shows a blank list, not the empty text, and hides the
  // search field until the load has ended.
  const [loading, setLoadingFlag] = useState(true);
  const [search, setSearch] = useState('');
  // Ids in picking order, which is also the order they are sent in. The search does not change
  // them, so a picked candidate hidden by the filter stays picked.
  const [selection, setSelection] = useState<string[]>([]);
  // Null until the sheet has mounted, hence the optional call in Confirm. The sheet is rendered in
  // every state of the screen, and its own flag decides whether it shows.
  const justification = useRef<SubstituteJustificationHandle>(null);
  const candidatesLoad = useLoad();

  useEffect(() => {
    stampActivity(dispatch);
    void candidatesLoad
      .run({
        fetch: (client) => loadSubstitutes(client, productionOrderId, equipmentId),
        apply: (reply) => {
          // A reply without a docs array is ignored and the candidates stay as they are.
          if (isRecord(reply) && Array.isArray(reply.docs)) setCandidates(asList<Resource>(reply.docs));
        },
        fail: report,
        veil: true,
      })
      .then(() => setLoadingFlag(false));
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filtering comes before grouping, so a type with no matching candidate gets no header. The memo
  // keeps the same groups across renders until the candidates or the search text change, which the
  // effect below relies on.
  const groups = useMemo(() => groupSubstitutes(searchResources(candidates, search)), [candidates, search]);
  // Runs after the first render and whenever the groups are rebuilt, so typing in the search
  // counts as activity. Picking a card leaves the groups unchanged and does not trigger it.
  useEffect(() => stampActivity(dispatch), [dispatch, groups]);

  const press = (resource: Resource) => {
    const id = textOf(resource._id);
    // Checked before the read requirement, so taking a candidate out of the selection needs no
    // read.
    if (selection.includes(id)) {
      setSelection((s) => s.filter((x) => x !== id));
      return;
    }
    // Nothing is selected at this point. If the user leaves the read screen without the callback
    // being called, the selection stays as it was.
    if (resource.needReadToInsertIntoAProcess) {
      navigation.navigate('PRODUCTION_ORDER_RESOURCE_READ', {
        resource,
        executeTheActionsAndNavigateTo: () => {
          // Appends to the selection as it stands when the read has matched.
          setSelection((s) => (s.includes(id) ? s : [...s, id]));
          returnTo(navigation, 'PRODUCTION_ORDER_SUBSTITUTERESOURCES');
        },
      });
      return;
    }
    // The check above found the id absent, so it is appended without a second look; the updater
    // form builds on the current selection.
    setSelection((s) => [...s, id]);
  };

  return (
    <Container testID="substitute-resources">
      <Title>{translate('LABEL_ADDSUBSTITUTERESOURCES')}</Title>
      <Subtitle>{`${translate('TEXT_SELECTWHICHRESOURCESWILLBEADDEDATTHISSTEP')}.`}</Subtitle>
      {!loading ? (
        <SearchField
          testID="substitute-search"
          value={search}
          onChangeText={setSearch}
          placeholder={translate('LABEL_SEARCH')}
        />
      ) : null}
      {groups.length > 0 ? (
        <List>
          {groups.map((group) => (
            <React.Fragment key={group.typeId}>
              <GroupHeader testID={`substitute-group-${group.typeId}`}>
                <ResourceTypeIcon code={group.code} />
                <GroupName>{group.name}</GroupName>
              </GroupHeader>
              {group.resources.map((resource, index) => (
                <SubstituteResourceCard
                  key={textOf(resource._id) || index}
                  resource={resource}
                  isDisabled={!isSelectableForProcess(resource)}
                  isSelected={selection.includes(textOf(resource._id))}
                  onPress={() => press(resource)}
                />
              ))}
            </React.Fragment>
          ))}
        </List>
      ) : !loading ? (
        <List>
          <EmptyText>{translate('TEXT_WITHOUTRESOURCES')}</EmptyText>
        </List>
      ) : (
        <List />
      )}
      {!isKeyboardShown ? (
        <BottomRow>
          <BottomButton
            filled
            testID="substitute-confirm"
            // Nothing chosen, nothing to add: the action is not offered rather than reported as done.
            disabled={selection.length === 0}
            style={selection.length === 0 ? { opacity: 0.5 } : undefined}
            onPress={() => justification.current?.setVisibleState(true)}
          >
            <BottomButtonText filled>{translate('LABEL_CONFIRM')}</BottomButtonText>
          </BottomButton>
          <BottomButton filled={false} testID="substitute-cancel" onPress={() => navigation.goBack()}>
            <BottomButtonText filled={false}>{translate('LABEL_CANCEL')}</BottomButtonText>
          </BottomButton>
        </BottomRow>
      ) : null}
      <SubstituteJustificationModal
        ref={justification}
        productionOrderId={productionOrderId}
        equipmentId={equipmentId}
        resources={selection}
      />
    </Container>
  );
}
