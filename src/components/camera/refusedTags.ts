/** How long a refused tag must go unread before the camera takes it as a new read. */
export const TAG_GONE_AFTER_MS = 1000;

interface Refusal {
  /** The report of the refusal is still showing. */
  showing: boolean;
  /** When the camera last saw the tag (or the report was answered, whichever came later). */
  seenAt: number;
}

export interface RefusedTags {
  /** Whether a camera read of `text` is to be taken; a refused tag still in view is not. */
  admit(text: string): boolean;
  /** `text` was refused and its report shows; the function returned is called once it is answered. */
  refuse(text: string): () => void;
  clear(): void;
}

/**
 * The camera reports the code in view many times a second. A refused tag is reported once: it is
 * ignored while its report shows and, after the report is answered, until it has been out of view
 * for a while, so only a tag brought back deliberately is read again. Any other tag is taken at once.
 */
export function createRefusedTags(goneAfterMs = TAG_GONE_AFTER_MS): RefusedTags {
  const refusals = new Map<string, Refusal>();
  return {
    admit(text) {
      const refusal = refusals.get(text);
      if (!refusal) return true;
      const now = Date.now();
      if (!refusal.showing && now - refusal.seenAt >= goneAfterMs) {
        refusals.delete(text);
        return true;
      }
      refusal.seenAt = now;
      return false;
    },
    refuse(text) {
      const refusal: Refusal = { showing: true, seenAt: Date.now() };
      refusals.set(text, refusal);
      return () => {
        if (!refusal.showing) return;
        refusal.showing = false;
        refusal.seenAt = Math.max(refusal.seenAt, Date.now());
      };
    },
    clear() {
      refusals.clear();
    },
  };
}
