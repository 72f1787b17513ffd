export type GestureLetter = 'U' | 'D' | 'L' | 'R' | 'T';

const RING_SIZE = 30;
const MOVE_THRESHOLD = 15;

/** The letter of one gesture from its total movement: a swipe's direction, or "T" for a tap. */
export function letterOf(dx: number, dy: number): GestureLetter {
  if (Math.abs(dx) > MOVE_THRESHOLD && Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'R' : 'L';
  if (Math.abs(dy) > MOVE_THRESHOLD && Math.abs(dy) > Math.abs(dx)) return dy > 0 ? 'D' : 'U';
  return 'T';
}

export interface GestureSequenceOptions {
  setps: string;
  timeLimit: number;
  onCatch: () => void;
  onAction?: (letter: GestureLetter) => void;
}

/**
 * Catches a sequence of gesture letters entered within a time limit from its first letter. The last
 * 30 letters are kept in a ring; once it is full its text is read twice over so that a sequence
 * running across the ring's end is found too.
 */
export class GestureSequence {
  private ring: string[] = [];
  private latest = -1;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private options: GestureSequenceOptions) {}

  /** New properties of the wrapping component; the letters entered so far stay. */
  configure(options: GestureSequenceOptions): void {
    this.options = options;
  }

  push(letter: GestureLetter): void {
    if (this.latest === -1) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.clear();
      }, this.options.timeLimit);
      this.timers.add(timer);
    }
    this.latest += 1;
    this.ring[this.latest % RING_SIZE] = letter;
    const joined = this.ring.join('');
    const text = this.ring.length >= RING_SIZE ? joined + joined : joined;
    if (text.includes(this.options.setps.toUpperCase())) {
      this.options.onCatch();
      // The time-limit timer keeps running: when it fires it empties whatever came since.
      this.clear();
    }
    this.options.onAction?.(letter);
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private clear(): void {
    this.ring = [];
    this.latest = -1;
  }
}
