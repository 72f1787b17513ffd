import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/** Device event of every hardware read; its payload carries the scanned text in `data`. */
export const SCAN_EVENT = 'barcode_scan';
export const DATAWEDGE_ACTION = 'com.zebra.dwintents.ACTION';

export type ScanListener = (text: string) => void;

/** The scanned text of an event payload; anything odd reads as the empty text (an invalid tag). */
export function scanText(payload: unknown): string {
  const data = payload && typeof payload === 'object' ? (payload as { data?: unknown }).data : undefined;
  return typeof data === 'string' ? data : '';
}

/**
 * Asks the DataWedge bridge, when the app was built with it, to register its broadcast receiver.
 * Without the bridge (other devices, iOS) no read ever arrives and nothing fails.
 */
export function registerScannerReceiver(): void {
  if (Platform.OS !== 'android') return;
  const bridge = (NativeModules as Record<string, any>).DataWedgeIntents;
  try {
    bridge?.registerBroadcastReceiver?.({ filterActions: [DATAWEDGE_ACTION], filterCategories: [] });
  } catch {
    // A missing or failing bridge only means no hardware reads.
  }
}

export function addScanListener(listener: ScanListener): () => void {
  const subscription = DeviceEventEmitter.addListener(SCAN_EVENT, (payload: unknown) =>
    listener(scanText(payload)),
  );
  return () => subscription.remove();
}

/** Test driver: emits a read as the bridge would. */
export const scannerTestDriver = {
  emit(text: unknown): void {
    DeviceEventEmitter.emit(SCAN_EVENT, { data: text });
  },
};
