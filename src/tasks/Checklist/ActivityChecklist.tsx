import React, { useMemo, useState } from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { LabelValue } from '../../components/labels';
import { getChecklistProgress } from '../../components/tasks/taskVocabulary';
import { activitiesOf } from '../records/activities';
import { type TaskActivity, type TaskOrder, textOf } from '../records/readers';
import { Summary, SummaryFigure } from './ActivityChecklistStyles';
import { ChecklistItemCard } from './ChecklistItemCard';

export interface ActivityChecklistProps {
  task: TaskOrder;
  resourceFromTask: TaskActivity;
}

/** An activity's checklist, answered one item at a time; it keeps its own copy of the task. */
export function ActivityChecklist({ task, resourceFromTask }: ActivityChecklistProps) {
  const { translate } = useAppTranslate();
  const [copy, setCopy] = useState<TaskOrder>(task);
  const activity = useMemo(
    () => activitiesOf(copy).find((a) => a._id === resourceFromTask._id),
    [copy, resourceFromTask._id],
  );
  if (!copy || !activity) return null;
  const items = Array.isArray(activity.resourceActivityChecklist?.checklist)
    ? activity.resourceActivityChecklist.checklist
    : [];
  const progress = getChecklistProgress(items);
  return (
    <>
      <Summary testID="checklist-summary">
        <LabelValue
          testID="checklist-total"
          label={translate('LABEL_TOTAL')}
          value={<SummaryFigure testID="checklist-total-figure">{progress.total}</SummaryFigure>}
        />
        <LabelValue
          testID="checklist-done"
          label={translate('LABEL_DONE')}
          value={<SummaryFigure testID="checklist-done-figure">{progress.done}</SummaryFigure>}
        />
      </Summary>
      {items.map((item, i) => (
        <ChecklistItemCard
          key={`${textOf(item._id) || i}-${textOf(item.doneAt)}`}
          item={item}
          index={i}
          last={i === items.length - 1}
          taskId={textOf(copy._id)}
          resourceId={textOf(activity.resourceId)}
          onTask={setCopy}
        />
      ))}
    </>
  );
}
