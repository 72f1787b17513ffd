/*
 * Table-driven checks that raw readings, type names and dates become the expected display text,
 * with the clock passed in so the wording of ages does not depend on when the tests run.
 */
import { formatSensorValue, isGeneralType, sensorTypeLabel, timeInWords } from './sensorTypes';

describe('sensor values as shown', () => {
  // General types go through floor(value + 0.5), so -2.5 gives floor(-2) = -2, while 7.5 gives 8.
  // Other numbers use toFixed(2), which rounds the exact tie -0.125 away from zero.
  it.each([
    ['temperature', 21.5, '21.50'],
    ['Temperature', 3, '3.00'],
    ['humidity', -0.125, '-0.13'],
    ['general-long', 7.5, '8'],
    ['general', -2.5, '-2'],
    ['GENERAL-SHORT', 2.49, '2'],
    ['general', -0.4, '0'],
    ['switch', 'ON', 'ON'],
    ['temperature', '21.5', '21.5'],
    ['temperature', undefined, ''],
  ])('%s %p → %p', (type, value, shown) => {
    expect(formatSensorValue(value, type)).toBe(shown);
  });
});

describe('sensor types', () => {
  it.each([
    ['Temperature', 'LABEL_TEMPERATURE', false],
    ['TEMPERATURE', 'LABEL_TEMPERATURE', false],
    ['general-short', 'LABEL_GENERAL', true],
    ['General-Long', 'LABEL_GENERAL', true],
    ['hydrometer', 'LABEL_HYDROMETER', false],
    ['pressure', undefined, false],
    ['', undefined, false],
  ])('%p → %p (general %p)', (type, label, general) => {
    expect(sensorTypeLabel(type)).toBe(label);
    expect(isGeneralType(type)).toBe(general);
  });
});

describe('time since the last reading', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  const date = '2026-03-10T11:55:00Z';
  // No suffix is asked for, hence "5 minutes" without "ago". "de" is mapped to English in the
  // locale table; "xx" is not in it and reaches English through the fallback.
  it.each([
    ['en', '5 minutes'],
    ['de', '5 minutes'],
    ['pt', '5 minutos'],
    ['es', '5 minutos'],
    ['it', '5 minuti'],
    ['xx', '5 minutes'],
  ])('in the words of %s', (language, words) => {
    expect(timeInWords(date, language, now)).toBe(words);
  });

  it('says nothing for a date it cannot read', () => {
    expect(timeInWords('not a date', 'en', now)).toBe('');
    expect(timeInWords(undefined, 'en', now)).toBe('');
  });
});
