/*
 * Draws one activity's checklist: total and done figures on top, then a card for each item. The
 * activity is found in the task by id, and a card's saved answer travels up through `onTask`, so
 * the parent must pass the new task back down for it to show.
 */
import React, { useMemo } from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { LabelValue } from '../../components/labels';
import { getChecklistProgress } from '../../components/tasks/taskVocabulary';
import { activitiesOf } from '../records/activities';
import { type TaskActivity, type TaskOrder, textOf } from '../records/readers';
import { Summary, SummaryFigure } from './ActivityChecklistStyles';
import { ChecklistItemCard } from './ChecklistItemCard';

export interface ActivityChecklistProps {
  /** The screen's one task: an answer's reply goes back into it, so leaving the tab keeps it. */
  task: TaskOrder;
  resourceFromTask: TaskActivity;
  onTask: (task: TaskOrder) => void;
}

/** An activity's checklist, answered one item at a time. */
export function ActivityChecklist({ task, resourceFromTask, onTask }: ActivityChecklistProps) {
  const { translate } = useAppTranslate();
  // Only the id of `resourceFromTask` is used, as its own answers may be older than those in
  // `task`.
  const activity = useMemo(
    () => activitiesOf(task).find((a) => a._id === resourceFromTask._id),
    [task, resourceFromTask._id],
  );
  // Stands after the hooks, which React needs to run in the same order on each render.
  if (!task || !activity) return null;
  // A checklist that is no array counts as empty: the summary is drawn without cards.
  const items = Array.isArray(activity.resourceActivityChecklist?.checklist)
    ? activity.resourceActivityChecklist.checklist
    : [];
  const progress = getChecklistProgress(items);
  // Each card's key contains `doneAt`, so a newly saved answer mounts the card afresh and its
  // local state starts from the saved value.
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
          taskId={textOf(task._id)}
          resourceId={textOf(activity.resourceId)}
          onTask={onTask}
        />
      ))}
    </>
  );
}
