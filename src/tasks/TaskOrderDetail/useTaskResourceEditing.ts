import { useRef, useState } from 'react';

import { http } from '../../app/http/client';
import { systemChoice } from '../../app/overlays/systemAlert';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { saveTaskResources } from '../api';
import { type TaskOrder, taskOrderOf } from '../records';
import { type ResourceItem, resourceEditOffer } from './taskDetailRules';

/**
 * The task's resources as a checklist: each change sends the whole task with the chosen ids, one at a
 * time; removing one drops its activity, so it is asked first.
 */
export function useTaskResourceEditing(task: TaskOrder, setData: (task: TaskOrder) => void) {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  // Once offered, resource editing stays offered while the tab is mounted.
  const [items, setItems] = useState<ResourceItem[] | null>(null);
  const [selected, setSelected] = useState<string[]>([]);
  const [editing, setEditing] = useState(false);
  const offerNow = resourceEditOffer(task);
  if (offerNow && items === null) {
    setItems(offerNow);
    setSelected(offerNow.map((i) => i.id));
  }

  const saving = useRef(false);
  const send = async (ids: string[]) => {
    if (saving.current || !task._id) return;
    saving.current = true;
    setSelected(ids);
    try {
      const next = taskOrderOf(await saveTaskResources(http, task as TaskOrder & { _id: string }, ids));
      if (next) setData(next);
    } catch (error) {
      report(error);
    } finally {
      saving.current = false;
    }
  };

  const change = async (ids: string[]) => {
    if (ids.length < selected.length) {
      systemChoice(
        translate('TEXT_DOYOUWANTODELETETHISACTIVITY'),
        '',
        { text: translate('LABEL_NO') },
        { text: translate('LABEL_YES'), onPress: () => send(ids) },
      );
      return;
    }
    await send(ids);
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
