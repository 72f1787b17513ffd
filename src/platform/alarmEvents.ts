/** What the alarm layer was asked to do; tests read it through `alarmTestDriver`. */
export interface AlarmLog {
  /** The repeating vibration pattern in force, or null. */
  vibrating: number[] | null;
  vibrations: number;
  cancels: number;
  /** Beeps asked for. */
  beeps: number;
  /** Beeps the sound device was really given to play. */
  plays: number;
}

const log: AlarmLog = { vibrating: null, vibrations: 0, cancels: 0, beeps: 0, plays: 0 };

export function recordVibration(pattern: number[] | null): void {
  if (pattern) {
    log.vibrating = [...pattern];
    log.vibrations += 1;
  } else {
    log.vibrating = null;
    log.cancels += 1;
  }
}

export function recordBeep(): void {
  log.beeps += 1;
}

export function recordPlay(): void {
  log.plays += 1;
}

/** Lets tests see the vibration and the beeps the app asked for, and how many really played. */
export const alarmTestDriver = {
  get log(): Readonly<AlarmLog> {
    return log;
  },
  reset(): void {
    log.vibrating = null;
    log.vibrations = 0;
    log.cancels = 0;
    log.beeps = 0;
    log.plays = 0;
  },
};
