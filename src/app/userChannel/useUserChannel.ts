import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../store/AppProvider';
import { useAppTranslate } from '../translate/useAppTranslate';
import type { RouteOpener } from '../startup/openPushOrder';
import { handleUserChannelMessage } from './handleUserChannelMessage';
import { useWebSocket } from './useWebSocket';

/** Channel id of a user: company id, user id and the suffix "-DOZEDUR". */
export function userChannelId(companyId: string, userId: string): string {
  return `${companyId}-${userId}-DOZEDUR`;
}

/** The subscribe frame, keys in the order the server expects. */
export function subscribeFrame(channelId: string): string {
  return JSON.stringify({ action: 'subscribeChannel', channelId });
}

/**
 * The version-2 user channel: opened at the configuration's `websocket` entry, subscribed on every
 * open, each message handled unless it repeats the one just before it.
 */
export function useUserChannel(open: RouteOpener) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const url = useAppSelector((s) => {
    const entry = s.app.config?.api?.[s.app.environment]?.websocket?.url;
    return typeof entry === 'string' && entry ? entry : undefined;
  });
  const companyId = useAppSelector((s) => s.user.companyId);
  const userId = useAppSelector((s) => s.user._id);
  const channelId = userChannelId(companyId, userId);

  const latest = useRef({ translate, open, channelId });
  useEffect(() => {
    latest.current = { translate, open, channelId };
  });
  const previous = useRef<string | undefined>(undefined);

  return useWebSocket(url, {
    onOpen: (send) => send(subscribeFrame(latest.current.channelId)),
    onMessage: (text) => {
      if (text === previous.current) return;
      previous.current = text;
      handleUserChannelMessage(text, {
        dispatch,
        translate: latest.current.translate,
        open: latest.current.open,
      });
    },
  });
}
