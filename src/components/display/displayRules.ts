import { colors, getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';

export type AlertLevel = 'normal' | 'warning' | 'danger' | 'exceeded' | 'late' | string;

const alertColors: Record<string, string> = {
  normal: colors.feedback.success,
  warning: colors.feedback.warning,
  danger: colors.feedback.danger,
  exceeded: colors.feedback.exceeded,
  late: colors.feedback.late,
};

export function alertColor(alert?: unknown): string {
  return typeof alert === 'string' && Object.prototype.hasOwnProperty.call(alertColors, alert)
    ? alertColors[alert]
    : colors.functional.default;
}

/** An explicit colour wins; otherwise the readable colour of the given background (not of its default). */
export function badgeTextColor(color?: string, backgroundColor?: string): string {
  return color || getTextColorDependingOnBackgroundColor(backgroundColor);
}

export const RESOURCE_TYPE_COLORS: Readonly<Record<number, string>> = {
  400: '#1B75BB',
  401: '#CA3DC8',
  402: '#00C2FF',
  500: '#78B189',
  600: '#73D681',
  700: '#000000',
  701: '#CC1C3C',
  800: '#E9AC10',
  801: '#3A22AB',
  802: '#3FC9C6',
  900: '#BD7520',
  901: '#A718EB',
  1000: '#6C2CBD',
};

export type ResourceTypeLook =
  | { kind: 'loading'; background: string }
  | { kind: 'known'; background: string; code: number }
  | { kind: 'unknown'; background: 'transparent' };

/** What the icon of a resource type shows; the loading form stands in while the code is still missing. */
export function resourceTypeLook(code: unknown, withLoading = true): ResourceTypeLook {
  const missing = code === undefined || code === null || code === 0;
  if (missing && withLoading) return { kind: 'loading', background: colors.functional.default };
  const numeric = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (typeof numeric === 'number' && Object.prototype.hasOwnProperty.call(RESOURCE_TYPE_COLORS, numeric)) {
    return { kind: 'known', background: RESOURCE_TYPE_COLORS[numeric], code: numeric };
  }
  return { kind: 'unknown', background: 'transparent' };
}

export interface ProgressRadii {
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
}

export interface ProgressFill {
  /** Per cent of the track's width; 100 or more counts as exactly 100, negatives are kept. */
  width: number;
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

const given = (value: number | undefined): value is number => typeof value === 'number';

/** Only a full bar rounds its right end, so a partial fill meets the track with a square edge. */
export function progressFill(completed: unknown, radii: ProgressRadii = {}): ProgressFill {
  const raw = typeof completed === 'number' && !Number.isNaN(completed) ? completed : 0;
  const width = raw >= 100 ? 100 : raw;
  const full = width === 100;
  return {
    width,
    borderTopLeftRadius: given(radii.borderTopLeftRadius) ? radii.borderTopLeftRadius : 10,
    borderBottomLeftRadius: given(radii.borderBottomLeftRadius) ? radii.borderBottomLeftRadius : 0,
    borderTopRightRadius: full ? (given(radii.borderTopRightRadius) ? radii.borderTopRightRadius : 10) : 0,
    borderBottomRightRadius: full && given(radii.borderBottomRightRadius) ? radii.borderBottomRightRadius : 0,
  };
}

/** The first N images and how many are left for the "+N" counter (0: no counter). */
export function avatarsShown<T>(
  avatars: readonly T[],
  maxAvatarsShown?: number,
): { shown: T[]; rest: number } {
  const limit = maxAvatarsShown || 3;
  return { shown: avatars.slice(0, limit), rest: Math.max(0, avatars.length - limit) };
}
