import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';

import { useActGuard } from '../../app/intent';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { PickerSelect } from '../../components/forms';
import { saveTaskActionType } from '../api';
import { taskOrderOf } from '../records/activities';
import { type TaskOrder, textOf } from '../records/readers';
import { EDIT_ICON, FieldHeader, FieldLabel, FieldValue } from '../shared/SharedStyles';
import { actionTypeKeyV2, CLEANING_KINDS, typeEditable } from './taskDetailRulesV2';
import { TypePickerBox } from './TaskOrderDetailStyles';
import type { Edit } from '../shared/recordOwner';
import type { TaskTabProps } from './taskTabProps';

/**
 * The Type cell of the newer generation: the task's kind as text, and for a cleaning an editor that
 * saves the chosen kind at once. The saves are one act: a kind chosen while one is being saved is
 * shown at once and sent when that save has answered, so the newest choice is the last one sent.
 */
export function useTaskTypeCellV2(task: TaskOrder, owner: TaskTabProps['owner']) {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [open, setOpen] = useState(false);
  const guard = useActGuard();
  // The kind's saves on their way, for a save of the whole task that must not undo them.
  const saving = useRef<Promise<unknown> | undefined>(undefined);
  const pending = () => saving.current;
  // The newest choice, not yet sent.
  const wanted = useRef<{ kind: string; edit: Edit<TaskOrder> } | undefined>(undefined);
  const key = actionTypeKeyV2(task);
  const text = key ? translate(key) : '';

  if (!typeEditable(task)) return { label: translate('LABEL_TYPETIPO'), value: text, pending };

  const choose = (value: unknown) => {
    setOpen(false);
    const kind = typeof value === 'string' ? value : '';
    const taskId = textOf(task._id);
    // The placeholder chooses nothing, so nothing is sent.
    if (!kind || !taskId) return;
    // Shown at once and held; its own save's answer decides.
    wanted.current = { kind, edit: owner.edit('actionType', kind) };
    if (guard.isBusy()) return;
    saving.current = guard.run(async (client) => {
      for (let next = wanted.current; next; next = wanted.current) {
        wanted.current = undefined;
        try {
          owner.settle(next.edit, taskOrderOf(await saveTaskActionType(client, taskId, next.kind)));
        } catch (error) {
          // Refused: the kind shown goes back to the server's, unless another choice followed.
          owner.revert(next.edit);
          report(error);
        }
      }
    });
  };

  return {
    pending,
    label: (
      <FieldHeader
        testID="task-detail-type-label"
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
      >
        <FieldLabel>{translate('LABEL_TYPETIPO')}</FieldLabel>
        <Feather testID="task-detail-type-edit" name="edit-2" size={18} color={EDIT_ICON} />
      </FieldHeader>
    ),
    value: open ? (
      <TypePickerBox>
        <PickerSelect
          testID="task-detail-type-picker"
          minWidth={240}
          items={CLEANING_KINDS.map((k) => ({ label: translate(k.title), value: k.value }))}
          value={textOf(task.actionType)}
          setValue={choose}
        />
      </TypePickerBox>
    ) : (
      <FieldValue testID="task-detail-type-value">{text}</FieldValue>
    ),
  };
}
