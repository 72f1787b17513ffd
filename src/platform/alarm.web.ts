import { alarmTestDriver, recordBeep, recordPlay, recordVibration } from './alarmEvents';
import { testDriversInstalled } from './testDrivers';

export { alarmTestDriver } from './alarmEvents';

// The browser suite counts the beeps and vibrations the alarm asked for, as the other drivers do.
if (typeof window !== 'undefined' && testDriversInstalled()) {
  (window as unknown as { __orvaAlarm?: typeof alarmTestDriver }).__orvaAlarm = alarmTestDriver;
}

// The browser repeats no pattern by itself: the pattern is restarted at the end of each round.
let vibrationTimer: ReturnType<typeof setInterval> | null = null;
let audio: AudioContext | null = null;

function vibrate(pattern: number[] | number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
}

export function startVibration(pattern: number[]): void {
  recordVibration(pattern);
  if (vibrationTimer) clearInterval(vibrationTimer);
  // The Android pattern starts with a pause; the browser's starts with a vibration.
  const browserPattern = [0, ...pattern];
  vibrate(browserPattern);
  const round = pattern.reduce((sum, ms) => sum + ms, 0);
  vibrationTimer = setInterval(() => vibrate(browserPattern), round);
}

export function stopVibration(): void {
  recordVibration(null);
  if (vibrationTimer) clearInterval(vibrationTimer);
  vibrationTimer = null;
  vibrate(0);
}

/** One short beep through Web Audio; silent where the browser refuses sound without a gesture. */
export function feedbackSound(): void {
  recordBeep();
  try {
    const Context = typeof window !== 'undefined' ? window.AudioContext : undefined;
    if (!Context) return;
    audio = audio ?? new Context();
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.frequency.value = 880;
    gain.gain.value = 0.1;
    oscillator.connect(gain).connect(audio.destination);
    oscillator.start();
    oscillator.stop(audio.currentTime + 0.08);
    recordPlay();
  } catch {
    // No sound device: the alarm still shows and pulses.
  }
}

/**
 * The page keeps its one audio context between alarms: a context made later, away from the user's
 * last gesture, can start muted.
 */
export function releaseFeedbackSound(): void {
  // Nothing held per alarm: each beep's oscillator ends by itself.
}
