/**
 * Holds the palette and font sizes, and derives colours from them. The neutral scale comes first
 * because the text, background, input and functional groups take entries from it while they are
 * built. getSituationColor maps a state to a palette entry or the on-hold grey,
 * getTextColorDependingOnBackgroundColor picks one of two text colours by brightness, and HEX2RGB
 * splits a hex string into numbers.
 */
export const neutralColors = {
  variant100: '#000000',
  variant90: '#191919',
  variant80: '#333333',
  variant70: '#4C4C4C',
  variant60: '#666666',
  variant50: '#7F7F7F',
  variant40: '#999999',
  variant30: '#B2B2B2',
  variant20: '#cccccc',
  variant10: '#E5E5E5',
  variant9: '#F9F9F9',
  variant5: '#F2F2F2',
  variant0: '#FFFFFF',
} as const;

export const colors = {
  neutral: { ...neutralColors },
  brand: {
    flow: { default: '#80C242', accent: '#3C8D1A' },
    task: { default: '#404085', accent: '#362364' },
    oee: { default: '#008d95', accent: '#036d7e' },
    sensor: { default: '#1b75bb', accent: '#213459' },
    track: { default: '#3859e5', accent: '#495483' },
    ebr: { default: '#ff8f1f', accent: '#a75112' },
  },
  text: {
    variant0: neutralColors.variant90,
    variant1: neutralColors.variant60,
    variant2: neutralColors.variant40,
    variant3: neutralColors.variant0,
  },
  functional: {
    default: '#5A7D8D',
    accent: '#748892',
    highlight: '#FFF7D6',
    neutral: '#eff3f6',
    disabled: neutralColors.variant20,
  },
  feedback: {
    warning: '#FFD039',
    exceeded: '#870A0A',
    danger: '#FD964B',
    success: '#00AB8E',
    canceled: '#f79c94',
    late: '#922135',
  },
  background: {
    variant0: neutralColors.variant0,
    variant1: neutralColors.variant5,
    variant2: neutralColors.variant20,
    variant3: neutralColors.variant40,
  },
  input: { background: neutralColors.variant0, border: neutralColors.variant30 },
  filterIndicator: { background: '#dc3545' },
} as const;

/**
 * Follows the keys of the brand group, so adding a brand there widens this type too.
 */
export type BrandModule = keyof typeof colors.brand;

export const fontSize = {
  large: 42,
  big: 24,
  medium: 20,
  normal: 16,
  small: 12,
  tiny: 10,
} as const;

/** The grey-blue of orders on hold and awaiting; not part of the palette. */
export const ONHOLD_GREY = '#A8B3B8';

/**
 * Matching is strict and case-sensitive; a missing or unknown situation takes the default
 * functional colour instead of throwing.
 */
export function getSituationColor(situation?: unknown): string {
  switch (situation) {
    case 'running':
    case 'inProgress':
    case 'execution':
    case 'checked':
      return colors.feedback.success;
    case 'onhold':
    case 'awaiting':
      return ONHOLD_GREY;
    case 'open':
      return colors.background.variant1;
    case 'suspended':
    case 'paused':
      return colors.background.variant2;
    case 'canceled':
      return colors.feedback.canceled;
    case 'storage':
      return colors.brand.track.default;
    default:
      return colors.functional.default;
  }
}

/** Dark text on light backgrounds, white otherwise; only "#rrggbb" colours can be judged. */
export function getTextColorDependingOnBackgroundColor(background?: unknown): string {
  if (typeof background !== 'string' || background.length !== 7) return colors.text.variant3;
  const channel = (from: number) => {
    const part = background.slice(from, from + 2);
    // Both characters are tested first because parseInt alone would read "1z" as 1; a bad pair
    // becomes NaN and spreads into the brightness.
    return /^[0-9a-fA-F]{2}$/.test(part) ? parseInt(part, 16) : NaN;
  };
  // Weighted sum on a 0 to 255 scale: '#00AB8E' gives 0 + 100.4 + 16.2 = 116.6, so white text,
  // while '#FD964B' gives 75.6 + 88.1 + 8.6 = 172.2, so dark text.
  const brightness = 0.299 * channel(1) + 0.587 * channel(3) + 0.114 * channel(5);
  // NaN > 150 is false, so an unreadable colour ends with white text as well.
  return brightness > 150 ? colors.text.variant0 : colors.text.variant3;
}

export function HEX2RGB(hex: string): number[] {
  const digits = String(hex).replace(/^#/, '');
  const read = (part: string) => parseInt(part, 16);
  if (digits.length === 2) {
    const grey = read(digits);
    return [grey, grey, grey];
  }
  // Each short digit is doubled: "abc" reads aa, bb, cc and gives 170, 187, 204.
  if (digits.length === 3) return digits.split('').map((d) => read(d + d));
  if (digits.length === 6)
    return [read(digits.slice(0, 2)), read(digits.slice(2, 4)), read(digits.slice(4, 6))];
  return [];
}
