/** A device draws the window opened last on top already: nothing to do. */
export function raiseWindow(_node: unknown): void {}
