/*
 * Sends one signed allocation request for each person picked in OperatorSearch. It follows the
 * same path as version 1, from confirm through the guard and the signature prompt to the requests,
 * but returns by the route name received in the params. That name was passed on by the operators
 * screen, so both screens lead back to the same opener.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { allocateHumanResource } from '../api';
import { textOf } from '../records/readers';
import { askSignature, hideSignature, showSuccess } from '../../app/guard/guard';
import { useActGuard } from '../../app/intent';
import { returnToOpener } from '../shared/returnTo';
import { OperatorSearch } from './OperatorSearch';

/** Version 2: logs the picked people on the activity, then returns to the screen that opened the list. */
export function ActivityOperatorSearchScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const taskId = textOf(route.params?._id);
  const resourceId = textOf(route.params?.resourceId);
  const routeName = textOf(route.params?.routeName);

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
            // The `true` asks for a log-in; the operators screen passes `false` through the same
            // call to log a person out. One refusal rejects the whole wait, yet requests already
            // sent are not withdrawn.
            await Promise.all(ids.map((id) => allocateHumanResource(signed, true, taskId, resourceId, id)));
            showSuccess(dispatch, translate('TEXT_HUMANRESOURCEWILLLOGGEDIN'));
          } catch (error) {
            hideSignature(dispatch);
            report(error);
          }
          // The catch does not return, so the selection is cleared and the screen left after a
          // refusal as well.
          clear();
          returnToOpener(navigation, routeName);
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
