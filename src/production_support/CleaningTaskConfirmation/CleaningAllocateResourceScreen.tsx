/*
 * Lets the user pick resources and a cleaning type for each, and adds them to one cleaning task
 * with a signed request. The ids come from the route; each card loads its own resource and keeps
 * its own choices, which the screen reads through the card handles only when confirm is pressed.
 * The choices are checked before the signature prompt opens, and the request runs inside it.
 * Success leads back to the confirmation screen, while a failure is reported and leaves this one
 * open.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StatusBar } from 'react-native';

import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { addActivityInTask } from '../api';
import { textOf } from '../../production_shared/supportRecords';
import { askSignature, stampActivity } from '../../app/guard/guard';
import { useActGuard } from '../../app/intent';
import { returnTo } from '../../production_shared/widgets/returnTo';
import { CancelConfirmBar, type CancelConfirmBarHandle } from './CancelConfirmBar';
import { CleaningResourceCard, type CleaningResourceCardHandle } from './CleaningResourceCard';
import { Bottom, Container, ResourcesContainer, ScrollView, Title } from './CleaningTaskConfirmationStyles';

/**
 * Anything but an array gives an empty list. Entries with empty text are dropped and duplicates
 * keep their first place, since the ids serve as React keys and as keys of the handle map.
 */
function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? [...new Set(value.map(textOf).filter(Boolean))] : [];
}

export function CleaningAllocateResourceScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const resourceIds = idsOf(route.params?.resourceIds);
  // Handles of the mounted cards by resource id, kept in a ref because changing them must not
  // cause a render.
  const cards = useRef(new Map<string, CleaningResourceCardHandle>());
  const bar = useRef<CancelConfirmBarHandle>(null);
  // One allocation per signature: the prompt and its request hold the bar.
  const guard = useActGuard();

  const allocate = () =>
    guard.press(async (client) => {
      stampActivity(dispatch);
      // Follows the order of the ids, not of the map. A card whose resource has not loaded has
      // null selectData and is left out. With U3 unchecked and TK3 checked as complete, the result
      // is one entry, for TK3.
      const chosen = resourceIds
        .map((id) => cards.current.get(id)?.getValues())
        .filter((v) => v?.isChecked && v.selectData)
        .map((v) => ({
          resourceId: v!.selectData!.resourceId,
          taskActionType: v!.selectData!.taskActionType,
        }));
      // Leaves before the prompt, so no signature is asked for an empty request.
      if (chosen.length === 0) return;
      // A checked resource without a cleaning type would be added to the task without one.
      if (chosen.some((c) => !c.taskActionType)) {
        showToast('warning', translate('TEXT_ALLRESOURCESMUSTHAVEACLEANINGTYPESELECTED'));
        return;
      }
      await askSignature(client, dispatch, undefined, async (signed) => {
        bar.current?.setLoadingState(true);
        try {
          await addActivityInTask(
            signed,
            textOf(route.params?.taskId),
            textOf(route.params?.productionOrderId),
            textOf(route.params?.stepId),
            chosen,
          );
          showToast('success', translate('LABEL_SUCCESS'), translate('TEXT_RESOURCESHASBEENALLOCATED'));
          returnTo(navigation, 'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION');
        } catch (error) {
          report(error);
        } finally {
          // Runs after a failure too, which frees the buttons for another try. The call is
          // optional because returnTo may already have removed the bar.
          bar.current?.setLoadingState(false);
        }
      });
    })();

  return (
    <Container testID="cleaning-allocate">
      <StatusBar backgroundColor={colors.brand.task.default} barStyle="light-content" />
      <ScrollView>
        <Title>{translate('LABEL_RESOURCEALLOCATION')}</Title>
        <ResourcesContainer>
          {resourceIds.map((id) => (
            <CleaningResourceCard
              key={id}
              ref={(handle) => {
                // React calls this with null when the card goes away, and also between renders
                // because the function is new each time; the entry is then deleted and set again.
                if (handle) cards.current.set(id, handle);
                else cards.current.delete(id);
              }}
              testID={`allocate-${id}`}
              type="resourceId"
              resourceId={id}
              checkbox
              select
            />
          ))}
        </ResourcesContainer>
      </ScrollView>
      <Bottom>
        <CancelConfirmBar
          ref={bar}
          testID="allocate-bar"
          primaryText={translate('LABEL_ALLOCATE')}
          secondaryText={translate('LABEL_BACK')}
          onPressConfirm={allocate}
          onPressCancel={() => navigation.goBack()}
        />
      </Bottom>
    </Container>
  );
}
