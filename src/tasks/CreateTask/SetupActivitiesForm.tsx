/*
 * Collects the activity and resource pairs of a setup task in its own state, which the parent
 * pulls through the getRows handle when it confirms. The picked activity decides which resources
 * are offered, and adding turns the two current picks into a row and empties the pickers for the
 * next one. Rows store ids only; their labels are looked up in the catalogues at each render.
 * Removing a row goes through a guard and a question to the user.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { showToast } from '../../app/toast/showToast';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { RoundIconButton } from '../../components/buttons/RoundIconButton';
import { SelectInput, type SelectInputHandle } from '../../components/select/SelectInput';
import type { SearchSettings, SelectOption } from '../../components/select/selectRules';
import { ACTIVITY_RESOURCE_QUERY } from '../records/creation';
import { stampActivity } from '../../app/guard/guard';
import { askConfirm } from '../../app/overlays/systemAlert';
import { useActGuard } from '../../app/intent';
import { useActivityCatalogues } from '../shared/useActivityCatalogues';
import {
  Field,
  FieldLabel,
  SetupCell,
  SetupPanel,
  SetupRow,
  SetupTitle,
  trashColor,
  TrashTouch,
} from './CreateTaskStyles';

/**
 * Holds ids. A side that was not picked has no key at all, and add refuses a row with neither.
 */
export interface SetupActivityRow {
  activity?: string;
  resource?: string;
}

export interface SetupActivitiesFormHandle {
  getRows: () => SetupActivityRow[];
}

/**
 * Defined outside the component, so the picker receives the same object at each render.
 */
const resourceSearch: SearchSettings = {
  module: 'core',
  entity: 'resource',
  searchByField: 'q',
  query: ACTIVITY_RESOURCE_QUERY,
  optionNormalize: { label: ['code', 'name'], value: '_id' },
};

/** The activities of a setup task: pairs of an activity definition and a resource, at least one of the two. */
export const SetupActivitiesForm = forwardRef<SetupActivitiesFormHandle>(
  function SetupActivitiesForm(_, ref) {
    const dispatch = useAppDispatch();
    const { translate } = useAppTranslate();
    const { definitions: activities, general } = useActivityCatalogues();
    // Mirrors the activity picker's value, because reading a ref does not cause a render and the
    // offered resources must follow the choice.
    const [activity, setActivity] = useState<string | undefined>(undefined);
    const [rows, setRows] = useState<SetupActivityRow[]>([]);
    const removal = useActGuard();
    // Refreshed at each render, so getRows returns the rows of the latest render and not those its
    // closure was created with.
    const held = useRef(rows);
    held.current = rows;
    const activityRef = useRef<SelectInputHandle>(null);
    const resourceRef = useRef<SelectInputHandle>(null);

    // Returns a copy of the array, so the caller can sort or cut it without touching the state;
    // the row objects themselves are shared.
    useImperativeHandle(ref, () => ({ getRows: () => [...held.current] }));

    // Undefined when no activity is picked or the catalogue does not have it; the general
    // resources are offered then.
    const chosen = activities.find((a) => a.value === activity);
    const offered = useMemo(() => (chosen ? chosen.resources : general), [chosen, general]);

    // The resource picked before may not belong to the new activity, so both the choice and the
    // search text are cleared.
    const onActivity = () => {
      const value = activityRef.current?.getValues()[0];
      setActivity(typeof value === 'string' ? value : undefined);
      resourceRef.current?.clearInput();
      resourceRef.current?.clearSearchInput();
    };

    const add = () => {
      const picked = activityRef.current?.getValues()[0];
      const resource = resourceRef.current?.getValues()[0];
      // One side is enough: a resource 'R1' without an activity becomes { resource: 'R1' }. With
      // both empty the pickers and rows stay as they are.
      if (!picked && !resource) {
        showToast('warning', translate('TEXT_SELECTONERESOURCEORACTIVITYATLEAST'));
        return;
      }
      const row: SetupActivityRow = {};
      if (picked) row.activity = String(picked);
      if (resource) row.resource = String(resource);
      setRows((list) => [...list, row]);
      activityRef.current?.clearInput();
      resourceRef.current?.clearInput();
      resourceRef.current?.clearSearchInput();
      // Brings back the general resources for the next row, matching the emptied activity picker.
      setActivity(undefined);
      showToast('success', translate('LABEL_ACTIVITYADDED'));
    };

    // One removal at a time: a second trash tap while the question is open would take the row that
    // moved into the place of the first.
    const remove = removal.press(async (_client, index: number) => {
      // The question shows the number from the table, which counts from 1: index 0 is asked about
      // as number 1.
      const yes = await askConfirm(
        translate('LABEL_ATTENTION'),
        `${translate('TEXT_ALERTDELETE')}\n\n- ${translate('LABEL_ACTIVITYNUMBER')} ${index + 1}`,
        translate('LABEL_NO'),
        translate('LABEL_YES'),
      );
      if (!yes) return;
      // The index still fits after the wait, since add only appends at the end and the trash
      // buttons are disabled while a removal is busy. Removing index 1 from A, B, C leaves A, C,
      // and C becomes number 2.
      setRows((list) => list.filter((_, i) => i !== index));
      stampActivity(dispatch);
      showToast(
        'success',
        translate('LABEL_ACTIVITYREMOVED'),
        `${translate('LABEL_ACTIVITY')} #${index + 1}`,
      );
    });

    // Looks for the resource in the list of the row's own activity, or in the general list when
    // the row has none. An id without a match gives an empty cell.
    const textOfRow = (row: SetupActivityRow) => {
      const def = activities.find((a) => a.value === row.activity);
      const options = def ? def.resources : general;
      return {
        activity: def?.label ?? '',
        resource: String(options.find((o) => o.value === row.resource)?.label ?? ''),
      };
    };

    return (
      <SetupPanel testID="setup-activities">
        <SetupTitle>{translate('LABEL_ADDACTIVITIES')}</SetupTitle>
        <Field>
          <FieldLabel>{translate('LABEL_ACTIVITY')}</FieldLabel>
          <SelectInput
            ref={activityRef}
            testID="setup-activity"
            options={activities as unknown as SelectOption[]}
            callback={onActivity}
          />
        </Field>
        <Field>
          <FieldLabel>{translate('LABEL_RESOURCE')}</FieldLabel>
          <SelectInput
            ref={resourceRef}
            testID="setup-resource"
            options={offered}
            getSearchSettings={resourceSearch}
          />
        </Field>
        <RoundIconButton
          testID="setup-add"
          type="primary"
          iconName="plus"
          alignSelf="flex-end"
          onPress={add}
        />
        {rows.length > 0 ? (
          <ScrollView horizontal testID="setup-rows">
            <View>
              <SetupRow>
                <SetupCell width={44}> </SetupCell>
                <SetupCell width={32}> </SetupCell>
                <SetupCell width={160} bold>
                  {translate('LABEL_ACTIVITY')}
                </SetupCell>
                <SetupCell width={160} bold>
                  {translate('LABEL_RESOURCE')}
                </SetupCell>
              </SetupRow>
              {rows.map((row, index) => {
                const text = textOfRow(row);
                return (
                  <SetupRow key={index} testID={`setup-row-${index}`}>
                    <TrashTouch
                      testID={`setup-row-${index}-delete`}
                      disabled={removal.busy}
                      onPress={() => remove(index)}
                    >
                      <Feather name="trash-2" size={20} color={trashColor} />
                    </TrashTouch>
                    <SetupCell width={32}>{index + 1}</SetupCell>
                    <SetupCell width={160}>{text.activity}</SetupCell>
                    <SetupCell width={160}>{text.resource}</SetupCell>
                  </SetupRow>
                );
              })}
            </View>
          </ScrollView>
        ) : null}
      </SetupPanel>
    );
  },
);
