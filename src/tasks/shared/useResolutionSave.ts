import { useCallback, useEffect, useRef } from 'react';

import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { resolutionAddress, saveTaskResolution } from '../api';
import { taskOrderOf } from '../records/activities';
import type { TaskOrder } from '../records/readers';
import { legacyActs } from '../../app/http/legacyClients';

export const RESOLUTION_SAVE_MS = 3000;

/**
 * The task's resolution saved 3 s after the last keystroke, only the latest text. A save still
 * pending when the screen goes away is sent at once, so nothing typed is lost.
 */
export function useResolutionSave(onSaved: (task: TaskOrder) => void) {
  const report = useReportRequestError();
  const pending = useRef<{ address: string; text: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const latest = useRef({ onSaved, report });
  useEffect(() => {
    latest.current = { onSaved, report };
  });

  const flush = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    const save = pending.current;
    pending.current = null;
    if (!save) return;
    saveTaskResolution(legacyActs, save.address, save.text).then(
      (reply) => {
        const task = taskOrderOf(reply);
        if (task && mounted.current) latest.current.onSaved(task);
      },
      (error) => latest.current.report(error),
    );
  }, []);

  const schedule = useCallback(
    (taskId: string | undefined, text: string) => {
      if (!taskId) return;
      let address: string;
      try {
        address = resolutionAddress(taskId);
      } catch (error) {
        latest.current.report(error);
        return;
      }
      pending.current = { address, text };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(flush, RESOLUTION_SAVE_MS);
    },
    [flush],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      flush();
    };
  }, [flush]);

  return schedule;
}
