import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';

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

/**
 * The Type cell of the newer generation: the task's kind as text, and for a cleaning an editor that
 * saves the chosen kind at once.
 */
export function useTaskTypeCellV2(task: TaskOrder, setData: TaskTabProps['setData']) {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [open, setOpen] = useState(false);
  const key = actionTypeKeyV2(task);
  const text = key ? translate(key) : '';

  if (!typeEditable(task)) return { label: translate('LABEL_TYPETIPO'), value: text };

  const choose = (value: unknown) => {
    setOpen(false);
    const kind = typeof value === 'string' ? value : '';
    const taskId = textOf(task._id);
    // The placeholder chooses nothing, so nothing is sent.
    if (!kind || !taskId) return;
    setData((current) => (current ? { ...current, actionType: kind } : current));
    saveTaskActionType(taskId, kind).then((reply) => {
      const next = taskOrderOf(reply);
      if (next) setData(next);
    }, report);
  };

  return {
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
