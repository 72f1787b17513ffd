import type { Translate } from '../../app/translate/useTranslate';
import { convertMinutesToHoursMin } from '../../components/time';
import { numberOf } from '../records';

/* Texts of the finish-step modal that both generations word alike. */

export function minutesText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '--' : convertMinutesToHoursMin(n, true);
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
