/** Development log only; release builds write nothing and nothing is shown to the user. */
export function devTrace(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
