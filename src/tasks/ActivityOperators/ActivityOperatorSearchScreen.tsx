/*
 * Turns a selection made in OperatorSearch into check-in requests. The ids it hands to confirm go
 * behind a single signature prompt, and once signed, each id gets its own request. Whatever the
 * outcome, the selection is then cleared and the operators screen is shown again with the task,
 * resource and activity it needs.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { moveTaskOperator } from '../api';
import { isRecord, textOf } from '../records/readers';
import { askSignature, hideSignature, showSuccess } from '../../app/guard/guard';
import { useActGuard } from '../../app/intent';
import { returnTo } from '../shared/returnTo';
import { OperatorSearch } from './OperatorSearch';

/** Version 1: checks the picked operators in on the activity, then returns to its operators. */
export function ActivityOperatorSearchScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const taskId = textOf(route.params?._id);
  const activity = isRecord(route.params?.activity) ? route.params.activity : undefined;
  // The resource id from the route wins; the activity's own id is used only when that one is
  // empty.
  const key = textOf(route.params?.resourceId) || textOf(activity?.id);

  // One log-in at a time, from the prompt until its requests have been answered.
  const guard = useActGuard();
  const confirm = (ids: string[], clear: () => void) =>
    void guard.run((client) =>
      askSignature(
        client,
        dispatch,
        translate(ids.length > 1 ? 'TEXT_HUMANRESOURCESLOGIN' : 'TEXT_HUMANRESOURCELOGIN'),
        async (signed) => {
          try {
            // The requests start together and none waits for another. With HR3 accepted and HR4
            // refused, HR3 stays checked in and the catch reports the refusal of HR4.
            await Promise.all(ids.map((id) => moveTaskOperator(signed, taskId, key, id, 'checkin')));
            showSuccess(dispatch, translate('TEXT_HUMANRESOURCEISLOGGEDIN'));
          } catch (error) {
            hideSignature(dispatch);
            report(error);
          }
          // Reached after a failure too, since part of the selection may already be checked in.
          clear();
          returnTo(navigation, 'HUMAN_RESOURCES_TASK', {
            _id: taskId,
            resourceId: route.params?.resourceId,
            activity: route.params?.activity,
          });
        },
      ),
    );

  return (
    <>
      <StatusBar style="light" />
      <OperatorSearch onConfirm={confirm} />
    </>
  );
}
