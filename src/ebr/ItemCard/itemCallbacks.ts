/* Route params stay plain data: a screen that must hand an item back to its card gets a key to
 * the card's callback instead of the function itself. */
type ItemCallback = (item: unknown) => void;

const callbacks = new Map<string, ItemCallback>();
let next = 0;

export function newItemCallbackKey(): string {
  next += 1;
  return `item-callback-${next}`;
}

/** Registers the card's callback under its key; the returned function releases it. */
export function registerItemCallback(key: string, callback: ItemCallback): () => void {
  callbacks.set(key, callback);
  return () => {
    callbacks.delete(key);
  };
}

/** Calls the card's callback; a card that has gone meanwhile is skipped. */
export function callItemCallback(key: unknown, item: unknown): void {
  if (typeof key === 'string') callbacks.get(key)?.(item);
}
