import { useCallback, useEffect, useRef } from 'react';

import { createActGuard } from '../../app/intent';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { resolutionAddress, saveTaskResolution } from '../api';
import { taskOrderOf } from '../records/activities';
import type { TaskOrder } from '../records/readers';
import type { Edit, RecordOwner } from './recordOwner';

export const RESOLUTION_SAVE_MS = 3000;

interface PendingSave {
  address: string;
  text: string;
  edit: Edit<TaskOrder>;
}

/**
 * The task's resolution: shown as typed at once and held so (no other reply undoes it), saved 3 s
 * after the last keystroke, only the latest text. A save still pending when the screen goes away is
 * sent at once, so nothing typed is lost. Each save is an act of its own: it may outlive the screen.
 */
export function useResolutionSave(owner: RecordOwner<TaskOrder>) {
  const report = useReportRequestError();
  const pending = useRef<PendingSave | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  });

  const flush = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    const save = pending.current;
    pending.current = null;
    if (!save) return;
    void createActGuard()
      .run(async (client) => {
        const reply = await saveTaskResolution(client, save.address, save.text);
        owner.settle(save.edit, taskOrderOf(reply));
      })
      // A refused save keeps the typed text on screen (and held): the next keystroke saves it again.
      .catch((error: unknown) => reportRef.current(error));
  }, [owner]);

  const change = useCallback(
    (taskId: string | undefined, text: string) => {
      if (!taskId) return;
      let address: string;
      try {
        address = resolutionAddress(taskId);
      } catch (error) {
        reportRef.current(error);
        return;
      }
      pending.current = { address, text, edit: owner.edit('resolution', text) };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(flush, RESOLUTION_SAVE_MS);
    },
    [flush, owner],
  );

  useEffect(() => flush, [flush]);

  // Submitting schedules the same save with the text as it stands.
  return { change, submit: change };
}
