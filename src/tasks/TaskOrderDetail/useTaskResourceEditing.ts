import { useEffect, useRef, useState } from 'react';

import type { ActClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { askConfirm } from '../../app/overlays/systemAlert';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { saveTaskResources } from '../api';
import { taskOrderOf } from '../records/activities';
import type { TaskOrder } from '../records/readers';
import type { RecordOwner } from '../shared/recordOwner';
import type { ResourceItem } from './resourceCell';

/**
 * The task's resources as a checklist: each change sends the whole task with the chosen ids;
 * removing one drops its activity, so it is asked first. A change made while an earlier one is
 * being saved is ignored, as is a second tap while the question is open. The task sent is the
 * one shown (a resolution being typed included); another editor's save still on its way is
 * answered first, so a refused value has been put back before it goes out.
 */
export function useTaskResourceEditing(
  task: TaskOrder,
  owner: RecordOwner<TaskOrder>,
  offerOf: (task: TaskOrder) => ResourceItem[] | null,
  /** Another editor's save still on its way: the whole task goes out only once it has been answered. */
  otherSave?: () => Promise<unknown> | undefined,
) {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  // Once offered, resource editing stays offered while the tab is mounted.
  const [items, setItems] = useState<ResourceItem[] | null>(null);
  const [selected, setSelected] = useState<string[]>([]);
  const [editing, setEditing] = useState(false);
  const offerNow = offerOf(task);
  if (offerNow && items === null) {
    setItems(offerNow);
    setSelected(offerNow.map((i) => i.id));
  }

  const latest = useRef({ report, otherSave });
  useEffect(() => {
    latest.current = { report, otherSave };
  });
  // One change at a time, from the tap until its save has been answered (its question included):
  // a second tap meanwhile does nothing, so it can never act on a list that is about to change.
  const guard = useActGuard();

  const save = async (client: ActClient, ids: string[]) => {
    setSelected(ids);
    await latest.current.otherSave?.()?.catch(() => undefined);
    // Read now: the task as shown once the save before it has been answered.
    const current = owner.current();
    if (!current?._id) return;
    try {
      owner.answer(taskOrderOf(await saveTaskResources(client, current as TaskOrder & { _id: string }, ids)));
    } catch (error) {
      latest.current.report(error);
    }
  };

  const change = (ids: string[]) =>
    guard.run(async (client) => {
      // Removing a resource drops its activity: asked first.
      if (
        ids.length < selected.length &&
        !(await askConfirm(
          translate('TEXT_DOYOUWANTODELETETHISACTIVITY'),
          '',
          translate('LABEL_NO'),
          translate('LABEL_YES'),
        ))
      )
        return;
      await save(client, ids);
    });

  return {
    offered: items !== null,
    items: items ?? [],
    selected,
    editing,
    toggleEditing: () => setEditing((e) => !e),
    change,
    busy: guard.busy,
  };
}
