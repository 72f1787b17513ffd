/** One picked file as the app reads it, whatever the picker reported. */
export interface PickedAsset {
  uri: string;
  /** Media type text, such as "image/jpeg" or "video/mp4". */
  type: string;
  /** Bytes; undefined when the picker could not tell. */
  fileSize?: number;
  id: string;
}

export interface PickResponse {
  canceled: boolean;
  assets: PickedAsset[];
}

const queued: PickResponse[] = [];
let picks = 0;

/** Lets tests answer the next library picks without a device library or a file dialog. */
export const mediaPickerTestDriver = {
  respond(response: { canceled?: boolean; assets?: PickedAsset[] }): void {
    queued.push({ canceled: !!response.canceled, assets: response.assets ?? [] });
  },
  cancel(): void {
    queued.push({ canceled: true, assets: [] });
  },
  get picks(): number {
    return picks;
  },
  reset(): void {
    queued.length = 0;
    picks = 0;
  },
};

/** The queued test answer, if any, for the next pick. */
export function takeQueuedPick(): PickResponse | undefined {
  picks += 1;
  return queued.shift();
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The picker's asset fields, as one shape on every platform. */
export function normalizeAsset(raw: unknown): PickedAsset | null {
  if (!raw || typeof raw !== 'object') return null;
  const a = raw as Record<string, unknown>;
  const uri = text(a.uri);
  if (!uri) return null;
  const mime = text(a.mimeType) || (text(a.type).includes('/') ? text(a.type) : '');
  const kind = text(a.type);
  const type = mime || (kind === 'image' || kind === 'video' ? `${kind}/*` : kind);
  const size = typeof a.fileSize === 'number' && Number.isFinite(a.fileSize) ? a.fileSize : undefined;
  const id = text(a.id) || text(a.assetId) || text(a.fileName) || uri.split('/').pop() || 'evidence';
  return { uri, type, fileSize: size, id };
}

export function normalizeResponse(raw: unknown): PickResponse {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const assets = (Array.isArray(r.assets) ? r.assets : [])
    .map(normalizeAsset)
    .filter((a): a is PickedAsset => !!a);
  return { canceled: !!r.canceled || assets.length === 0, assets };
}
