import type { AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import { recordBeep, recordPlay, recordVibration } from './alarmEvents';

export { alarmTestDriver } from './alarmEvents';

/** Vibrates in `pattern` (pause, vibrate, pause, vibrate ... ms), repeated until `stopVibration`. */
export function startVibration(pattern: number[]): void {
  recordVibration(pattern);
  Vibration.vibrate(pattern, true);
}

export function stopVibration(): void {
  recordVibration(null);
  Vibration.cancel();
}

type Tone =
  | { state: 'idle' }
  | { state: 'loading' }
  | { state: 'ready'; player: AudioPlayer; release: () => void }
  | { state: 'failed' };

let tone: Tone = { state: 'idle' };
// Counts rings: a load that completes after its ring was released must not play or be kept.
let ring = 0;

function freePlayer(): void {
  if (tone.state !== 'ready') return;
  try {
    tone.release();
  } catch {
    // A player the system already dropped has nothing left to free.
  }
}

function reportFailure(error: unknown): void {
  // Said once per ring: beeps go on every 250 ms and must not repeat it; the vibration and the
  // pulsing screen still raise the alarm.
  if (tone.state === 'failed') return;
  freePlayer();
  tone = { state: 'failed' };
  console.warn('The alarm tone cannot play.', error instanceof Error ? error.message : String(error ?? ''));
}

function play(player: AudioPlayer): void {
  try {
    // A beep still sounding starts again from its beginning.
    player.seekTo(0).catch(() => undefined);
    player.play();
    recordPlay();
  } catch (error) {
    reportFailure(error);
  }
}

async function loadTone(current: number): Promise<void> {
  try {
    // Loaded on the first beep, not at start-up: most sign-ins never raise an alarm.
    const { createAudioPlayer } = await import('expo-audio');
    if (current !== ring) return;
    const player = createAudioPlayer(require('../../assets/sounds/alarm-beep.wav'));
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) reportFailure(new Error(status.error));
    });
    const release = () => {
      subscription.remove();
      player.remove();
    };
    tone = { state: 'ready', player, release };
    play(player);
  } catch (error) {
    if (current === ring) reportFailure(error);
  }
}

/** One short beep of the bundled tone; a beep still sounding is cut. Never throws. */
export function feedbackSound(): void {
  recordBeep();
  if (tone.state === 'ready') play(tone.player);
  else if (tone.state === 'idle') {
    tone = { state: 'loading' };
    void loadTone(ring);
  }
}

/** Frees the tone's player when the alarm stops; the next alarm loads it again. */
export function releaseFeedbackSound(): void {
  ring += 1;
  freePlayer();
  tone = { state: 'idle' };
}
