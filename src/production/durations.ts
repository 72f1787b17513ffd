/** Minutes as "HH:MM" (or "HHh:MMm"); rounded to whole minutes first so 59.6 never shows "00:60". */
export function convertMinutesToHoursMin(minutes: number, descriptive = false): string {
  const whole = Math.max(0, Math.round(Number.isFinite(minutes) ? minutes : 0));
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  const hours = pad(Math.floor(whole / 60));
  const rest = pad(whole % 60);
  return descriptive ? `${hours}h:${rest}m` : `${hours}:${rest}`;
}
