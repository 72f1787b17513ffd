/* On the web there is no hardware scanner: reads come from the test driver `window.__orvaScanner`. */

export const SCAN_EVENT = 'barcode_scan';
export const DATAWEDGE_ACTION = 'com.zebra.dwintents.ACTION';

export type ScanListener = (text: string) => void;

const listeners = new Set<(payload: unknown) => void>();

export function scanText(payload: unknown): string {
  const data = payload && typeof payload === 'object' ? (payload as { data?: unknown }).data : undefined;
  return typeof data === 'string' ? data : '';
}

export function registerScannerReceiver(): void {
  // No broadcast receiver on the web.
}

export function addScanListener(listener: ScanListener): () => void {
  const wrapped = (payload: unknown) => listener(scanText(payload));
  listeners.add(wrapped);
  return () => {
    listeners.delete(wrapped);
  };
}

export const scannerTestDriver = {
  emit(text: unknown): void {
    // Copy first: a listener may unsubscribe (screen change) while the read is delivered.
    [...listeners].forEach((l) => l({ data: text }));
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __orvaScanner?: typeof scannerTestDriver }).__orvaScanner = scannerTestDriver;
}
