import { useCallback, useEffect, useRef } from 'react';

import { clearFeedback } from '../../app/overlays/clearFeedback';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import type { AppStore } from '../../app/store/store';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { urlQueryToObject } from '../../app/utils/tags';
import type { TagRead } from '../../components/camera/TagReader';
import type { LineAction, LineModals } from './lineModals';

/**
 * The equipment id a tag names: its `equipmentid`, else the whole text. A query whose escapes are
 * broken names nothing (an invalid tag), so no half-read id is compared.
 */
export function tagEquipmentId(text: string): string {
  const query = urlQueryToObject(text);
  if (query.equipmentid) return query.equipmentid;
  const start = text.indexOf('?');
  if (start !== -1 && Object.keys(query).length === 0 && text.slice(start + 1).length > 0) return '';
  return text;
}

/**
 * The camera gate of the line actions: an act asks for the line's equipment tag and waits on
 * `awaitTag`, which answers true once the right tag was read and false when the camera was left, so
 * the act's guard is held from the press until the action has run or been given up.
 */
export function useEquipmentCamera(modals: LineModals, equipmentId: string | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const { setModal, current } = modals;
  const waiting = useRef<((passed: boolean) => void) | null>(null);
  const finish = useCallback((passed: boolean) => {
    const resolve = waiting.current;
    waiting.current = null;
    resolve?.(passed);
  }, []);

  const awaitTag = useCallback(
    (action: LineAction) =>
      new Promise<boolean>((resolve) => {
        finish(false);
        waiting.current = resolve;
        setModal({ type: 'camera', data: action });
      }),
    [finish, setModal],
  );

  // The camera closed by anything but its own read or back arrow: the act waiting on it gives up.
  useEffect(() => {
    if (current()?.type !== 'camera') finish(false);
  }, [modals.modal, current, finish]);

  // The last tag the camera refused, with its warning, while that warning may still be showing.
  const refused = useRef<{ text: string; message: string } | null>(null);
  const refusalShowing = useCallback(() => {
    const feedback = store?.getState().app.feedback;
    return !!refused.current && !!feedback?.warning && feedback.message === refused.current.message;
  }, [store]);

  /**
   * Every read of the open camera is judged, whatever report is showing: a refused tag never stops
   * the camera. The reader keeps the same refused tag quiet until its warning is answered and the tag
   * has left the view; the right tag lets the waiting act go on and takes the refusal away with it.
   */
  const checkEquipmentTag = useCallback(
    (text: string, read?: TagRead) => {
      if (current()?.type !== 'camera') return;
      const id = tagEquipmentId(text);
      if (id && id === equipmentId) {
        if (refusalShowing()) clearFeedback(dispatch);
        refused.current = null;
        finish(true);
        return;
      }
      const message = translate(id ? 'TEXT_INVALIDEQUIPAMENT' : 'TEXT_INVALIDTAG');
      refused.current = { text, message };
      dispatch({
        type: Types.SetFeedback,
        payload: { success: false, warning: true, error: false, message },
      });
      if (read && store) whenAnswered(store, message, read.refuse());
    },
    [current, equipmentId, refusalShowing, dispatch, finish, translate, store],
  );

  const leaveCamera = useCallback(() => {
    refused.current = null;
    finish(false);
    setModal(null);
  }, [finish, setModal]);

  return { awaitTag, checkEquipmentTag, leaveCamera };
}

export type EquipmentCamera = ReturnType<typeof useEquipmentCamera>;

/** Calls `answered` once the warning saying `message` has been taken away (its OK, or another report). */
function whenAnswered(store: AppStore, message: string, answered: () => void): void {
  const unsubscribe = store.subscribe(() => {
    const feedback = store.getState().app.feedback;
    if (feedback?.warning && feedback.message === message) return;
    unsubscribe();
    answered();
  });
}
