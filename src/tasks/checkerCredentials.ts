/*
 * A second person's user name and password on their way from the confirmation modal to the one
 * request that carries them. They never go into route params or the store: the action params name
 * a one-time entry here instead. At most one entry exists; taking it removes it, and the task
 * resource screen drops it whenever an action ends without it or the screen goes away.
 */

export interface CheckerCredentials {
  userName: string;
  password: string;
}

let held: { id: string; credentials: CheckerCredentials } | null = null;
let counter = 0;

export function holdCheckerCredentials(credentials: CheckerCredentials): string {
  dropCheckerCredentials();
  counter += 1;
  const id = `checker-${Date.now().toString(36)}-${counter}`;
  held = { id, credentials: { ...credentials } };
  return id;
}

/** The credentials of `id`, removed from memory; nothing for an unknown or dropped entry. */
export function takeCheckerCredentials(id: unknown): CheckerCredentials | undefined {
  if (!held || typeof id !== 'string' || held.id !== id) return undefined;
  const credentials = { ...held.credentials };
  dropCheckerCredentials();
  return credentials;
}

/** Forgets the entry (only `id`'s when given). */
export function dropCheckerCredentials(id?: unknown): void {
  if (!held || (id !== undefined && held.id !== id)) return;
  held.credentials.password = '';
  held = null;
}
