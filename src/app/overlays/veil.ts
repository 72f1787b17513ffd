import { HEX2RGB } from '../theme/colors';

/** A theme colour at the given opacity. */
export function veil(hex: string, alpha: number): string {
  const [r, g, b] = HEX2RGB(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
