import { NativeModules, Vibration } from 'react-native';

import { recordBeep, recordVibration } from './alarmEvents';

export { alarmTestDriver } from './alarmEvents';

/** The tone module of the Android build (the tone generator's proprietary beep), when linked. */
interface ToneModule {
  beep(): void;
}
const tone: ToneModule | undefined = (NativeModules as { OrvaTone?: ToneModule }).OrvaTone;

/** Vibrates in `pattern` (pause, vibrate, pause, vibrate ... ms), repeated until `stopVibration`. */
export function startVibration(pattern: number[]): void {
  recordVibration(pattern);
  Vibration.vibrate(pattern, true);
}

export function stopVibration(): void {
  recordVibration(null);
  Vibration.cancel();
}

/** One short system beep; a beep still sounding is cut by the tone module. */
export function feedbackSound(): void {
  recordBeep();
  try {
    tone?.beep();
  } catch {
    // A missing tone must never break the alarm: the vibration still tells the user.
  }
}
