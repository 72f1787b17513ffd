import type { Translate } from '../../app/translate/useTranslate';
import { convertMinutesToHoursMin } from '../../components/time';
import { numberOf } from '../records';

/* Texts of the finish-step modal that both generations word alike. */

export function minutesText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '--' : convertMinutesToHoursMin(n, true);
}

// Decimal places a quantity is written with (as the server sent it); a long fraction counts as its
// float precision, so the difference never shows more places than its operands.
function placesOf(n: number): number {
  const [digits, exponent] = String(n).toLowerCase().split('e');
  const fraction = digits.split('.')[1]?.length ?? 0;
  return Math.min(10, Math.max(0, fraction - Number(exponent ?? 0)));
}

/**
 * Planned minus registered, written as the quantities are: binary fractions leave float noise in a
 * plain subtraction (100 − 87.7 is 12.299999999999997), so it is rounded to the places they carry.
 */
export function remainingText(planned: number | undefined, registered: number, unit: string): string {
  const a = planned ?? 0;
  const difference = a - registered;
  const places = Math.max(placesOf(a), placesOf(registered));
  const rounded = Number.isFinite(difference) ? Number(difference.toFixed(places)) : difference;
  // -0 (registered equal to planned) is written as 0.
  return `${rounded === 0 ? 0 : rounded} ${unit}`;
}

/** The title above a justification the server asked for, by its result code. */
export function justificationTitle(translate: Translate, code: string, registered: number, unit: string) {
  switch (code) {
    case 'COD279':
      return `${translate('TEXT_REGISTEREDTOTALISLESSTHANTHESUMOFTHEPARTIALS')} (${registered} ${unit})`;
    case 'COD440':
      return translate('TEXT_REGISTEREDTOTALGREATERTHANEXPECTEDVALUE');
    case 'COD441':
      return translate('TEXT_REGISTEREDTOTALLESSTHANEXPECTEDVALUE');
    case 'COD444':
      return translate('TEXT_TOTALPROCESSTIMEGREATERTHANESTIMATED');
    case 'COD445':
      return translate('TEXT_TOTALPROCESSTIMELESSTHANESTIMATED');
    default:
      return '';
  }
}
