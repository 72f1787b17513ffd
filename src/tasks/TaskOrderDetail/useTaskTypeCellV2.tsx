import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { PickerSelect } from '../../components/forms';
import { saveTaskActionType } from '../api';
import { taskOrderOf } from '../records/activities';
import { type TaskOrder, textOf } from '../records/readers';
import { EDIT_ICON, FieldHeader, FieldLabel, FieldValue } from '../shared/SharedStyles';
import { actionTypeKeyV2, CLEANING_KINDS, typeEditable } from './taskDetailRulesV2';
import { TypePickerBox } from './TaskOrderDetailStyles';
import type { TaskTabProps } from './taskTabProps';
import { legacyActs } from '../../app/http/legacyClients';

/**
 * The Type cell of the newer generation: the task's kind as text, and for a cleaning an editor that
 * saves the chosen kind at once.
 */
export function useTaskTypeCellV2(
  task: TaskOrder,
  { setData, editShown, confirmed }: Pick<TaskTabProps, 'setData' | 'editShown' | 'confirmed'>,
) {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [open, setOpen] = useState(false);
  // The kind's save on its way, for a save of the whole task that must not undo it.
  const saving = useRef<Promise<unknown> | undefined>(undefined);
  const pending = () => saving.current;
  // Choices sent, and the newest the server has answered: an older choice answered last is not drawn.
  const asked = useRef(0);
  const answered = useRef(0);
  const key = actionTypeKeyV2(task);
  const text = key ? translate(key) : '';

  if (!typeEditable(task)) return { label: translate('LABEL_TYPETIPO'), value: text, pending };

  const choose = (value: unknown) => {
    setOpen(false);
    const kind = typeof value === 'string' ? value : '';
    const taskId = textOf(task._id);
    // The placeholder chooses nothing, so nothing is sent.
    if (!kind || !taskId) return;
    // Shown at once; the server's answer decides.
    editShown((current) => (current ? { ...current, actionType: kind } : current));
    const save = saveTaskActionType(legacyActs, taskId, kind);
    saving.current = save;
    const mine = ++asked.current;
    save.then(
      (reply) => {
        if (mine < answered.current) return;
        answered.current = mine;
        const next = taskOrderOf(reply);
        if (next) setData(next);
      },
      (error) => {
        // Refused: the kind shown goes back to the server's, unless another choice followed.
        const kept = confirmed()?.actionType;
        editShown((current) =>
          current && current.actionType === kind ? { ...current, actionType: kept } : current,
        );
        report(error);
      },
    );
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
