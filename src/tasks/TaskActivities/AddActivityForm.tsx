/*
 * Lets the user pick an activity definition, a resource or both, and sends them as one new
 * activity of the task. The pickers hold their own values and are read through refs; only the
 * chosen definition is copied to state, because it decides which resources are offered. Adding
 * checks the choice, builds the body and sends it under a guard that admits one request at a time.
 * After a success both pickers are emptied and the owner gets the updated task.
 */
import React, { useMemo, useRef, useState } from 'react';

import type { ActClient } from '../../app/http/client';
import { createActGuard } from '../../app/intent';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { RoundIconButton, type RoundIconButtonHandle } from '../../components/buttons/RoundIconButton';
import { SelectInput, type SelectInputHandle } from '../../components/select/SelectInput';
import type { SearchSettings, SelectOption } from '../../components/select/selectRules';
import { addActivity } from '../api';
import { taskOrderOf } from '../records/activities';
import { ACTIVITY_RESOURCE_QUERY } from '../records/creation';
import type { TaskOrder } from '../records/readers';
import { useActivityCatalogues } from '../shared/useActivityCatalogues';
import { AddField, AddFoot, AddLabel, AddPanel } from './TaskActivitiesStyles';

export interface AddActivityFormProps {
  taskId: string;
  /**
   * Called only if the reply can be read as a task; the pickers are emptied and the success toast
   * shown either way.
   */
  refreshCallback: (task: TaskOrder) => void;
}

/** Adds an activity definition, a resource, or both, to a setup order. */
export function AddActivityForm({ taskId, refreshCallback }: AddActivityFormProps) {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const { definitions, general, keepFound } = useActivityCatalogues();
  const [activity, setActivity] = useState<string | undefined>(undefined);
  const activityRef = useRef<SelectInputHandle>(null);
  const resourceRef = useRef<SelectInputHandle>(null);
  const button = useRef<RoundIconButtonHandle>(null);
  // The button draws its own spinner: the guard needs no render of its own.
  const guard = useMemo(() => createActGuard(), []);

  // Undefined without a choice, and also when the chosen value is not among the definitions; the
  // general resources are offered in both cases.
  const chosen = definitions.find((d) => d.value === activity);
  // A definition with an empty resource list offers nothing from it; the general list does not
  // step in.
  const offered = useMemo(() => (chosen ? chosen.resources : general), [chosen, general]);
  const search = useMemo<SearchSettings>(
    () => ({
      module: 'core',
      entity: 'resource',
      searchByField: 'q',
      query: ACTIVITY_RESOURCE_QUERY,
      optionNormalize: { label: ['code', 'name'], value: '_id' },
      callback: keepFound,
    }),
    [keepFound],
  );

  // Clears the picked value and the typed search, so a resource chosen under one definition is not
  // sent along with another.
  const clearResource = () => {
    resourceRef.current?.clearInput();
    resourceRef.current?.clearSearchInput();
  };

  const onActivity = () => {
    const value = activityRef.current?.getValues()[0];
    // An emptied picker gives undefined here, which brings the general resources back.
    setActivity(typeof value === 'string' && value ? value : undefined);
    clearResource();
  };

  const send = async (client: ActClient, body: { activity?: string; resource?: string }) => {
    button.current?.setLoadingState(true);
    try {
      const task = taskOrderOf(await addActivity(client, taskId, body));
      // Clearing waits for the reply, so a failed request leaves both pickers as they were.
      activityRef.current?.clearInput();
      clearResource();
      setActivity(undefined);
      if (task) refreshCallback(task);
      showToast('success', translate('LABEL_ACTIVITYADDED'));
    } catch (error) {
      // The choices stay for another try.
      report(error);
    } finally {
      button.current?.setLoadingState(false);
    }
  };
  // Errors are reported inside; the guard keeps a second tap out while one is sent.
  const add = () => {
    // Comes before the check for an empty choice: a tap during a running request is ignored and
    // cannot raise the warning.
    if (guard.isBusy()) return undefined;
    const picked = activityRef.current?.getValues()[0];
    const resource = resourceRef.current?.getValues()[0];
    if (!picked && !resource) {
      showToast('warning', translate('TEXT_SELECTONERESOURCEORACTIVITYATLEAST'));
      return undefined;
    }
    // A key is set only for something picked, so tank TK1 alone is sent as a body with just the
    // resource key.
    const body: { activity?: string; resource?: string } = {};
    if (picked) body.activity = String(picked);
    if (resource) body.resource = String(resource);
    // The body was built before the guard starts, so later changes in the pickers do not alter
    // what is sent.
    return guard.run((client) => send(client, body));
  };

  return (
    <AddPanel testID="add-activity">
      <AddField>
        <AddLabel>{translate('LABEL_ACTIVITY')}</AddLabel>
        <SelectInput
          ref={activityRef}
          testID="add-activity-activity"
          options={definitions as unknown as SelectOption[]}
          callback={onActivity}
        />
      </AddField>
      <AddField>
        <AddLabel>{translate('LABEL_RESOURCE')}</AddLabel>
        <SelectInput
          ref={resourceRef}
          testID="add-activity-resource"
          options={offered}
          getSearchSettings={search}
        />
      </AddField>
      <AddFoot>
        <RoundIconButton
          ref={button}
          testID="add-activity-add"
          type="primary"
          iconName="plus"
          onPress={add}
        />
      </AddFoot>
    </AddPanel>
  );
}
