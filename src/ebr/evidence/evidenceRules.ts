/** Largest evidence file, in bytes (decimal megabytes). */
export const EVIDENCE_MAX_BYTES = 5_000_000;

/** Why a picked file cannot be attached (toast title and message keys), or null when it can. */
export function evidenceRefusal(asset: {
  type?: string;
  fileSize?: number;
}): { title: string; message: string } | null {
  const size = asset.fileSize;
  const withinLimit = typeof size === 'number' && size <= EVIDENCE_MAX_BYTES;
  if (!withinLimit) return { title: 'TEXT_MAXSIZE5MB', message: 'TEXT_SELECTANIMAGE' };
  if (!String(asset.type ?? '').includes('image'))
    return { title: 'TEXT_SELECTANIMAGE', message: 'TEXT_MAXSIZE5MB' };
  return null;
}
