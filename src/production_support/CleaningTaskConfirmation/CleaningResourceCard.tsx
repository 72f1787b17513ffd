/*
 * Loads one resource by its id and shows it as a card, with a spinner until it arrives. The
 * checkbox and the cleaning type are local state, and a parent reads them on demand through
 * getValues on the ref instead of being told of each change. The select appears only once the
 * resource is there, because its starting value may come from the resource itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { Picker } from '@react-native-picker/picker';
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useLoad } from '../../app/intent';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadResource } from '../api';
import { typeIdOf, type Resource } from '../../production_shared/resources';
import { codeName, isRecord, resourceTypeCodeById, textOf } from '../../production_shared/supportRecords';
import {
  AvailabilityBadge,
  Badge,
  LabelValue,
  ResourceTypeIcon,
} from '../../production_shared/widgets/SupportWidgets';
import {
  CheckBox,
  Details,
  FieldLabel,
  PRE_CLEANING_BG,
  PRE_CLEANING_TEXT,
  ResourceCard,
  ResourceName,
  Row,
  SelectBox,
} from './CleaningTaskConfirmationStyles';

export interface CleaningSelectData {
  resourceId: string;
  taskActionType: string;
  /**
   * Set only for cards of type taskId_activityId, where it carries the activity's id.
   */
  _id?: string;
}

export interface CleaningResourceCardHandle {
  /**
   * Null means the card has nothing to report: selectData while no select is shown, isChecked when
   * there is no checkbox. A checkbox left empty gives false instead.
   */
  getValues(): { selectData: CleaningSelectData | null; isChecked: boolean | null };
}

export interface CleaningResourceCardProps {
  resourceId: string;
  /**
   * Decides only whether getValues adds the activity id; the resource is loaded by resourceId in
   * both cases.
   */
  type: 'taskId_activityId' | 'resourceId';
  taskId?: string;
  activityId?: string;
  select?: boolean;
  checkbox?: boolean;
  /**
   * An empty string counts as not given, and the resource's standard cleaning is used instead.
   */
  selectStartValue?: string;
  /**
   * Blocks the picker, but getValues still returns the value shown.
   */
  selectReadOnly?: boolean;
  hasPreCleaningBefore?: boolean;
  isPreCleaning?: boolean;
  testID: string;
}

/** One resource with its situation and, as asked, a cleaning-type select and a checkbox. */
export const CleaningResourceCard = forwardRef<CleaningResourceCardHandle, CleaningResourceCardProps>(
  function CleaningResourceCard(props, ref) {
    const { translate } = useAppTranslate();
    const report = useReportRequestError();
    const [resource, setResource] = useState<Resource | undefined>();
    // Undefined means untouched, which differs from an empty string. With no start value and a
    // standard cleaning of complete, the card reports complete; picking partial reports partial;
    // picking the blank entry reports an empty string and does not fall back to complete.
    const [choice, setChoice] = useState<string | undefined>(undefined);
    const [checked, setChecked] = useState(false);
    const { resourceId } = props;
    const resourceLoad = useLoad();

    useEffect(() => {
      // A card later given another resourceId would keep showing the first one; lists that key
      // their cards by id get a new card instead.
      void resourceLoad.run({
        fetch: (client) => loadResource(client, resourceId),
        apply: (reply) => {
          // Any other reply leaves the resource undefined, so the spinner stays and getValues has
          // no selectData.
          if (isRecord(reply)) setResource(reply as Resource);
        },
        fail: report,
      });
      // Loaded once, when the card is first shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The select starts at the given value, else the resource's default, and then keeps the choice.
    const value = choice ?? (props.selectStartValue || textOf(resource?.standardCleaning));
    const selectShown = !!props.select && !!resource;

    // Without a dependency list the handle is rebuilt after each render, so getValues sees the
    // latest choice and checkbox; a fixed handle would keep returning the first ones.
    useImperativeHandle(ref, () => ({
      getValues: () => ({
        selectData: selectShown
          ? {
              resourceId,
              taskActionType: value,
              ...(props.type === 'taskId_activityId' ? { _id: props.activityId } : {}),
            }
          : null,
        isChecked: props.checkbox ? checked : null,
      }),
    }));

    const typeId = typeIdOf(resource);
    return (
      <ResourceCard waiting={!!props.hasPreCleaningBefore} testID={props.testID}>
        <Row>
          {props.checkbox ? (
            <CheckBox
              checked={checked}
              testID={`${props.testID}-check`}
              onPress={() => setChecked((c) => !c)}
            >
              {checked ? <Feather name="check" size={16} color={colors.text.variant3} /> : null}
            </CheckBox>
          ) : null}
          <ResourceTypeIcon code={resource ? resourceTypeCodeById[typeId] : undefined} />
          <ResourceName>{resource ? codeName(resource) : ''}</ResourceName>
          {props.isPreCleaning ? (
            <Badge
              label={translate('LABEL_PRECLEANING')}
              color={PRE_CLEANING_TEXT}
              backgroundColor={PRE_CLEANING_BG}
            />
          ) : null}
        </Row>
        <Details>
          {resource ? (
            <LabelValue
              label={translate('LABEL_SITUATION')}
              value={
                <AvailabilityBadge
                  status={resource.availabilityStatus}
                  reason={resource.availabilityReason}
                  translate={translate}
                />
              }
            />
          ) : (
            <ActivityIndicator size={20} color={colors.functional.default} />
          )}
          {selectShown ? (
            <>
              <FieldLabel>{translate('LABEL_TYPETIPO')}</FieldLabel>
              <SelectBox readOnly={!!props.selectReadOnly}>
                <Picker
                  testID={`${props.testID}-type`}
                  enabled={!props.selectReadOnly}
                  selectedValue={value}
                  onValueChange={(v) => setChoice(String(v))}
                >
                  <Picker.Item label={translate('LABEL_SELECT')} value="" />
                  <Picker.Item label={translate('LABEL_PARTIAL')} value="partial" />
                  <Picker.Item label={translate('LABEL_COMPLETE')} value="complete" />
                </Picker>
              </SelectBox>
            </>
          ) : null}
        </Details>
      </ResourceCard>
    );
  },
);
