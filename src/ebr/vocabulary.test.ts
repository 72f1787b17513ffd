/*
 * Pins the lookups of the vocabulary module to literal results: card looks by situation key, type
 * labels, date lines and display texts of input values. The tests call the functions directly,
 * with no screen, store or sandbox. Colours are mostly written as hex text, so a changed theme
 * colour fails here even when the code still reads the same constant.
 */
import { colors } from '../app/theme/colors';
import {
  controlledDateLine,
  getCardConfigsBySituation,
  getInstructionTypeLabel,
  getValue,
  latestDoneDate,
} from './vocabulary';

/**
 * Hands the key back, so the expected lines show which text key was picked instead of a
 * translation.
 */
const translate = (key: string) => key;

describe('card looks', () => {
  it.each([
    ['blocked', 'lock', colors.text.variant0, colors.background.variant0, '#BABABA'],
    ['blocked.normal', 'lock', colors.text.variant0, colors.background.variant0, '#BABABA'],
    ['blocked.warn', 'lock', '#785A0B', '#FDFDF1', '#785A0B'],
    ['blocked.danger', 'lock', '#8C2721', '#FFC8C8', '#8C2721'],
    ['released', 'play-circle', '#FFFFFF', '#5A7D8D', '#5A7D8D'],
    ['inProgress', 'play-circle', '#FFFFFF', '#5A7D8D', '#5A7D8D'],
    ['released.normal', 'play-circle', '#FFFFFF', '#5A7D8D', '#5A7D8D'],
    ['awaitingApprove.normal', 'play-circle', '#FFFFFF', '#5A7D8D', '#5A7D8D'],
    ['awaitingRelease.normal', 'play-circle', '#FFFFFF', '#5A7D8D', '#5A7D8D'],
    ['released.warn', 'alert-triangle', '#785A0B', '#FDFDF1', '#785A0B'],
    ['awaitingApprove.warn', 'alert-triangle', '#785A0B', '#FDFDF1', '#785A0B'],
    ['awaitingRelease.warn', 'alert-triangle', '#785A0B', '#FDFDF1', '#785A0B'],
    ['released.danger', 'alert-triangle', '#8C2721', '#FFC8C8', '#8C2721'],
    ['awaitingApprove.danger', 'alert-triangle', '#8C2721', '#FFC8C8', '#8C2721'],
    ['awaitingRelease.danger', 'alert-triangle', '#8C2721', '#FFC8C8', '#8C2721'],
    ['done', 'check-circle', '#0B7866', '#CDEAE1', '#0B7866'],
    ['done.normal', 'check-circle', '#0B7866', '#CDEAE1', '#0B7866'],
    ['done.warn', 'check-circle', '#785A0B', '#FDFDF1', '#785A0B'],
    ['done.danger', 'check-circle', '#FFFFFF', '#8C2721', '#8C2721'],
  ])('%s', (key, icon, color, backgroundColor, borderColor) => {
    // A whole-object comparison: a look that gains a defined field fails here as well as one with
    // a changed colour.
    expect(getCardConfigsBySituation(key)).toEqual({ icon, color, backgroundColor, borderColor });
  });

  // The lookup is exact, with no fallback from "inProgress.warn" to "inProgress"; that belongs to
  // cardLookOrFallback. 'toString' is here because plain objects inherit it: without the
  // own-property check the lookup would return a function.
  it.each(['inProgress.warn', 'awaitingApprove', 'awaitingOccurrence', '', 'toString'])(
    '%s has no look',
    (key) => {
      expect(getCardConfigsBySituation(key)).toBeUndefined();
    },
  );

  it('labels the two instruction types and nothing else', () => {
    expect(getInstructionTypeLabel.cl).toBe('LABEL_CHECKLIST');
    expect(getInstructionTypeLabel.if).toBe('LABEL_WORKINSTRUCTION');
    expect(getInstructionTypeLabel.xx).toBeUndefined();
  });
});

describe('date lines of controlled records', () => {
  const d = (iso: string) => new Date(iso).toISOString();
  it('the latest done date: of equal dates the later one in the walk wins', () => {
    // The same instant written two ways: the text returned names the log that won.
    const utc = '2026-01-02T10:00:00.000Z';
    // 07:00 at three hours behind UTC is 10:00 UTC, so both texts give the same getTime() and only
    // the tie rule can choose between them.
    const local = '2026-01-02T07:00:00.000-03:00';
    // The walk holds a's date, finds no logs in b, passes over the earlier first log of c, then
    // lets c's second log replace the held one because it is equal.
    const inputs = [
      { _id: 'a', doneLogs: [{ date: utc }] },
      { _id: 'b' },
      { _id: 'c', doneLogs: [{ date: d('2026-01-01T10:00:00Z') }, { date: local }] },
    ];
    expect(latestDoneDate(inputs)).toBe(local);
    // With the inputs swapped the UTC text comes last, so the winner follows the order of the walk
    // and not the way the date is written.
    expect(latestDoneDate([inputs[2], inputs[0]])).toBe(utc);
    // within one input too, and an earlier date later in the walk does not win
    expect(latestDoneDate([{ _id: 'x', doneLogs: [{ date: utc }, { date: local }] }])).toBe(local);
    expect(
      latestDoneDate([{ _id: 'x', doneLogs: [{ date: local }, { date: d('2026-01-01T00:00:00Z') }] }]),
    ).toBe(local);
    expect(latestDoneDate([{ _id: 'x' }])).toBeUndefined();
  });

  // The dates carry no offset, so they are parsed and printed in the same local zone and the
  // expected texts do not depend on the machine's.
  it('uses the estimated date when normal, the forecast when warn, the done date when done', () => {
    const base = {
      activeControlProcess: true,
      estimatedDate: '2026-03-04T05:06:00',
      forecastDate: '2026-03-05T07:08:00',
    };
    expect(controlledDateLine({ ...base, situation: 'released', alert: 'normal' }, translate)).toBe(
      'TEXT_RELEASEDNORMAL 04/03/2026 - 05:06',
    );
    // A blocked record shares the text keys of a released one, hence TEXT_RELEASEDDANGER.
    expect(controlledDateLine({ ...base, situation: 'blocked', alert: 'danger' }, translate)).toBe(
      'TEXT_RELEASEDDANGER 05/03/2026 - 07:08',
    );
    // With no done log the date part is empty, but the space after the key stays.
    expect(controlledDateLine({ ...base, situation: 'done', alert: 'warn', inputs: [] }, translate)).toBe(
      'TEXT_DONEWARN ',
    );
    // No inProgress key is in the date table, so even the translated text is left out.
    expect(controlledDateLine({ ...base, situation: 'inProgress', alert: 'warn' }, translate)).toBe('');
  });
});

describe('getValue', () => {
  const options = [
    { label: 'Yes', value: 'y' },
    { label: 'No', value: 'n' },
    { label: 'One', value: 1 },
  ];
  it.each([
    ['select by strict value', { type: 'select', options }, 'n', 'en', 'No'],
    ['select without a match', { type: 'select', options }, '1', 'en', ''],
    ['multiselect in option order', { type: 'multiselect', options }, ['n', 'y', 'zz'], 'en', 'Yes, No'],
    ['multiselect that is no list', { type: 'multiselect', options }, 'y', 'en', ''],
    ['date text', { type: 'date' }, '2026-02-03T04:05:00', 'en', '03/02/2026 - 04:05'],
    ['date that is no text', { type: 'date' }, 12, 'en', ''],
    ['number, English', { type: 'number' }, 2.5, 'en', '2.5'],
    ['number text, Portuguese', { type: 'number' }, '2.5', 'pt', '2,5'],
    ['number in Italian is still shown', { type: 'number' }, 1234.5678, 'it', '1234,568'],
    ['an empty number is no zero', { type: 'number' }, '', 'en', ''],
    ['text unchanged', { type: 'text' }, 'abc', 'en', 'abc'],
  ])('%s', (_n, input, value, language, expected) => {
    // Number('') is 0, so the empty number row fails if the early return before the conversion
    // goes. The Italian row expects rounding to three decimals, a decimal comma and no thousands
    // separator.
    expect(getValue({ input, value, language })).toBe(expected);
  });
});
