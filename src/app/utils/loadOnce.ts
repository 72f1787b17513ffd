/**
 * A module (or any value) fetched once on first use. A failed fetch is forgotten, so the next call
 * asks again instead of replaying the failure.
 */
export function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () => {
    if (!pending) {
      pending = load().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    }
    return pending;
  };
}
