/** What the push client reports about this device; `userId` is the push service's player id. */
export interface PushDeviceState {
  userId: string;
}

/** The data a notification was sent with (`additionalData`), as the app opened it. */
export type PushAdditionalData = Record<string, unknown>;

export type NotificationOpenedHandler = (additionalData: PushAdditionalData | undefined) => void;

const openedHandlers = new Set<NotificationOpenedHandler>();

export function addOpenedHandler(handler: NotificationOpenedHandler): () => void {
  openedHandlers.add(handler);
  return () => {
    openedHandlers.delete(handler);
  };
}

export function emitOpened(additionalData: unknown): void {
  const data =
    additionalData && typeof additionalData === 'object' ? (additionalData as PushAdditionalData) : undefined;
  openedHandlers.forEach((handler) => handler(data));
}

let deviceStateOverride: PushDeviceState | null = null;

export function deviceStateFromTests(): PushDeviceState | null {
  return deviceStateOverride;
}

/**
 * Lets tests act as the push client: open a notification (as a tap on it would) and say which
 * player id the device has.
 */
export const pushTestDriver = {
  open(additionalData: PushAdditionalData): void {
    emitOpened(additionalData);
  },
  setDeviceState(state: PushDeviceState | null): void {
    deviceStateOverride = state;
  },
  reset(): void {
    deviceStateOverride = null;
    openedHandlers.clear();
  },
};
