import { useEffect, useRef, useState } from 'react';

import { http } from '../../app/http/client';
import { systemChoice } from '../../app/overlays/systemAlert';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { saveTaskResources } from '../api';
import { taskOrderOf } from '../records/activities';
import type { TaskOrder } from '../records/readers';
import type { ResourceItem } from './resourceCell';

/**
 * The task's resources as a checklist: each change sends the whole task with the chosen ids;
 * removing one drops its activity, so it is asked first. A change made while an earlier one is
 * being saved waits its turn and goes out after it, on the task that reply gave. The task sent is
 * the one the server last confirmed, never values the screen shows for a save not (yet) accepted.
 */
export function useTaskResourceEditing(
  task: TaskOrder,
  confirmed: () => TaskOrder | undefined,
  setData: (task: TaskOrder) => void,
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

  const latest = useRef({ setData, report, confirmed, otherSave });
  useEffect(() => {
    latest.current = { setData, report, confirmed, otherSave };
  });
  const queue = useRef<string[][]>([]);
  const saving = useRef(false);

  const drain = async () => {
    saving.current = true;
    while (queue.current.length) {
      const ids = queue.current.shift()!;
      await latest.current.otherSave?.()?.catch(() => undefined);
      // Read at each turn: the reply before it (or another editor's) has just been confirmed.
      const current = latest.current.confirmed();
      if (!current?._id) continue;
      try {
        const next = taskOrderOf(await saveTaskResources(http, current as TaskOrder & { _id: string }, ids));
        if (next) latest.current.setData(next);
      } catch (error) {
        latest.current.report(error);
      }
    }
    saving.current = false;
  };

  const send = (ids: string[]) => {
    setSelected(ids);
    queue.current.push(ids);
    if (!saving.current) void drain();
  };

  const change = (ids: string[]) => {
    if (ids.length < selected.length) {
      systemChoice(
        translate('TEXT_DOYOUWANTODELETETHISACTIVITY'),
        '',
        { text: translate('LABEL_NO') },
        { text: translate('LABEL_YES'), onPress: () => send(ids) },
      );
      return;
    }
    send(ids);
  };

  return {
    offered: items !== null,
    items: items ?? [],
    selected,
    editing,
    toggleEditing: () => setEditing((e) => !e),
    change,
  };
}
