import { useCallback, useEffect, useRef, useState } from 'react';

import { devTrace } from './devTrace';

/** Waits before reopening a dropped socket: 1 s, doubled on each failed try, at most 30 s. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30000;

/**
 * A socket counts as up only once it has stayed open this long: a gateway that accepts and drops at
 * once must keep backing off, not be reopened every second (each reopening reloads what it feeds).
 */
export const STABLE_OPEN_MS = 10000;

export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_FIRST_MS * 2 ** Math.max(0, attempt), RECONNECT_MAX_MS);
}

export interface WebSocketHandlers {
  /** The socket is open; `send` writes on it. Runs again after every reconnection. */
  onOpen?: (send: (text: string) => void) => void;
  /** Every message text, in order of arrival. */
  onMessage?: (text: string) => void;
  /** The owner is leaving while the socket is open: a last frame (an unsubscription) goes out first. */
  onLeave?: (send: (text: string) => void) => void;
}

export interface WebSocketChannel {
  isOpen: boolean;
  /** Text of the last message. */
  data: string | undefined;
  /** Writes on the current socket; absent until one exists. */
  send: ((text: string) => void) | undefined;
}

function textOf(data: unknown): string {
  return typeof data === 'string' ? data : String(data);
}

/**
 * One socket for `url` at a time. A dropped socket is reopened after a bounded back-off (an operator
 * must not silently lose the channel for the rest of the sign-in); the socket closes for good when the
 * URL changes or the owner unmounts.
 */
export function useWebSocket(url: string | undefined, handlers: WebSocketHandlers = {}): WebSocketChannel {
  const [isOpen, setOpen] = useState(false);
  const [data, setData] = useState<string | undefined>(undefined);
  const [socket, setSocket] = useState<WebSocket | null>(null);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  useEffect(() => {
    if (!url) return undefined;
    let stopped = false;
    let current: WebSocket | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let attempt = 0;
    let stable: ReturnType<typeof setTimeout> | null = null;
    const clearStable = () => {
      if (stable) clearTimeout(stable);
      stable = null;
    };

    const connect = () => {
      retry = null;
      const ws = new WebSocket(url);
      current = ws;
      setSocket(ws);
      const send = (text: string) => ws.send(text);
      ws.onopen = () => {
        if (stopped || current !== ws) return;
        clearStable();
        stable = setTimeout(() => {
          stable = null;
          attempt = 0;
        }, STABLE_OPEN_MS);
        devTrace('[INFO] WSS OPENED');
        setOpen(true);
        handlersRef.current.onOpen?.(send);
      };
      ws.onmessage = (event: { data: unknown }) => {
        if (stopped || current !== ws) return;
        const text = textOf(event.data);
        devTrace('[INFO] WSS DATA');
        devTrace(text);
        setData(text);
        handlersRef.current.onMessage?.(text);
      };
      ws.onerror = () => {
        if (stopped || current !== ws) return;
        devTrace('[ERROR] WSS ERROR');
        ws.close();
      };
      ws.onclose = () => {
        if (current !== ws) return;
        current = null;
        clearStable();
        devTrace('[INFO] WSS CLOSED');
        setOpen(false);
        setSocket(null);
        if (stopped || retry) return;
        // The next socket opens only after this one has closed: never two at once.
        retry = setTimeout(connect, reconnectDelay(attempt));
        attempt += 1;
      };
    };

    connect();
    return () => {
      stopped = true;
      if (retry) clearTimeout(retry);
      clearStable();
      const ws = current;
      current = null;
      if (ws) {
        if (ws.readyState === 1) {
          try {
            handlersRef.current.onLeave?.((text) => ws.send(text));
          } catch {
            // the socket went away meanwhile: nothing more to tell the server
          }
        }
        ws.onopen = null;
        ws.onmessage = null;
        ws.onerror = null;
        ws.onclose = null;
        ws.close();
        devTrace('[INFO] WSS CLOSED');
      }
      setOpen(false);
      setSocket(null);
    };
  }, [url]);

  const sendOnSocket = useCallback((text: string) => socket?.send(text), [socket]);
  return { isOpen, data, send: socket ? sendOnSocket : undefined };
}
