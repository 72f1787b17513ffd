import { formatDistance } from 'date-fns/formatDistance';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { it } from 'date-fns/locale/it';
import { ptBR } from 'date-fns/locale/pt-BR';

import { asDate } from './records';

/** Lower-case sensor type name → message key of its label. */
export const translateSensorType: Readonly<Record<string, string>> = {
  battery: 'LABEL_BATTERY',
  current: 'LABEL_CURRENT',
  energy: 'LABEL_ENERGY',
  gas: 'LABEL_GAS',
  general: 'LABEL_GENERAL',
  'general-short': 'LABEL_GENERAL',
  'general-long': 'LABEL_GENERAL',
  humidity: 'LABEL_HUMIDITY',
  luminosity: 'LABEL_LUMINOSITY',
  switch: 'LABEL_SWITCH',
  temperature: 'LABEL_TEMPERATURE',
  voltage: 'LABEL_VOLTAGE',
  hydrometer: 'LABEL_HYDROMETER',
};

export function sensorTypeKey(typeName: unknown): string {
  return typeof typeName === 'string' ? typeName.toLocaleLowerCase() : '';
}

/** Label key of a type, or undefined for a type outside the table. */
export function sensorTypeLabel(typeName: unknown): string | undefined {
  const key = sensorTypeKey(typeName);
  return Object.prototype.hasOwnProperty.call(translateSensorType, key)
    ? translateSensorType[key]
    : undefined;
}

/** The three general types count and sum their readings. */
export function isGeneralType(typeName: unknown): boolean {
  const key = sensorTypeKey(typeName);
  return key === 'general' || key === 'general-short' || key === 'general-long';
}

/** A last reading as shown: general types whole (halves up), other numbers with two decimals, text as is. */
export function formatSensorValue(value: unknown, typeName: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return String(value);
    if (isGeneralType(typeName)) {
      const rounded = Math.floor(value + 0.5);
      return String(Object.is(rounded, -0) ? 0 : rounded);
    }
    return value.toFixed(2);
  }
  if (typeof value === 'string') return value;
  return '';
}

const LOCALES = { en: enUS, de: enUS, pt: ptBR, it, es } as const;

/** How long ago `date` was, in words of the user's language (English where there is no wording). */
export function timeInWords(date: unknown, language: unknown, now: Date = new Date()): string {
  const when = asDate(date);
  if (!when) return '';
  const locale = LOCALES[(typeof language === 'string' ? language : 'en') as keyof typeof LOCALES] ?? enUS;
  return formatDistance(when, now, { locale });
}
