/*
 * Draws the resource cell of a task's detail in one of two forms, a closed summary or an open
 * checklist. The caller computes the summary and owns the editing hook, so this component holds no
 * state: a press on the header flips the hook's flag, and the checklist's changes go to the hook,
 * which asks and saves. The checklist needs both that flag and permission to edit, so losing the
 * permission closes it even while the flag is still set.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Badge } from '../../components/display';
import { ChecklistMultiSelect } from '../Checklist/ChecklistMultiSelect';
import { textOf } from '../records/readers';
import { FieldHeader } from '../shared/SharedStyles';
import type { ResourceSummary } from './resourceCell';
import { EDIT_ICON, Inline, MORE_BADGE, ResourceBox, SmallLabel, Value } from './TaskOrderDetailStyles';
import type { useTaskResourceEditing } from './useTaskResourceEditing';

export interface TaskResourcesFieldProps {
  summary: ResourceSummary;
  /** Whether the edit icon is offered; each generation decides. */
  editable: boolean;
  /**
   * The items in here are fixed when the hook first gets an offer, so the checklist can list
   * resources that the summary no longer counts.
   */
  editing: ReturnType<typeof useTaskResourceEditing>;
}

/** The task's first resource with the count of the others, or their checklist while editing. */
export function TaskResourcesField({ summary, editable, editing }: TaskResourcesFieldProps) {
  const { translate } = useAppTranslate();
  // With A, B and C named, first is A and more is 2, drawn as "+ 2". At 0 the badge is left out,
  // and without a first resource only the label remains.
  const { first, more } = summary;
  return (
    <ResourceBox>
      {editable ? (
        // The label and its pencil are one target, large enough for a gloved finger.
        <FieldHeader
          testID="task-detail-resources-label"
          accessibilityRole="button"
          onPress={editing.toggleEditing}
        >
          <SmallLabel>{translate('LABEL_RESOURCE')}</SmallLabel>
          <Feather testID="task-detail-resources-edit" name="edit-2" size={18} color={EDIT_ICON} />
        </FieldHeader>
      ) : (
        <Inline>
          <SmallLabel>{translate('LABEL_RESOURCE')}</SmallLabel>
        </Inline>
      )}
      {editing.editing && editable ? (
        <ChecklistMultiSelect
          testID="task-detail-resources"
          startOpen
          options={editing.items}
          selected={editing.selected}
          onChange={editing.change}
        />
      ) : first ? (
        <Inline>
          <Value testID="task-detail-resource">{`${textOf(first.resourceCode)} - ${textOf(first.resourceName)}`}</Value>
          {more > 0 ? (
            <Badge
              testID="task-detail-resource-more"
              label={`+ ${more}`}
              color={MORE_BADGE.color}
              backgroundColor={MORE_BADGE.backgroundColor}
            />
          ) : null}
        </Inline>
      ) : null}
    </ResourceBox>
  );
}
