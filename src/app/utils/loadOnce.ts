/** How long a failed fetch is kept before the next call asks again. */
export const RETRY_AFTER_MS = 1000;

/**
 * A module (or any value) fetched once on first use. A failed fetch is kept for a moment and then
 * forgotten: React draws a suspended component again right after its promise settles, and it must
 * see the same rejected promise then (so the error reaches the boundary) rather than start a new
 * fetch on every draw; a later call (the boundary's Reload) asks again.
 */
export function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () => {
    if (!pending) {
      const mine = load();
      pending = mine;
      mine.catch(() => {
        setTimeout(() => {
          if (pending === mine) pending = undefined;
        }, RETRY_AFTER_MS);
      });
    }
    return pending;
  };
}
