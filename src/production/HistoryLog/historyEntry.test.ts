/*
 * Checks the pure helpers of historyEntry against small hand-made records, without drawing
 * anything. The first two groups feed a code and params straight in and so pin the forms that
 * CODE_FORMS gives those codes; changing a form there means changing its rows here. The last group
 * covers icons, the reading of raw records, the choice of main text and the date.
 */
import { translateWith } from '../../app/translate/useTranslate';
import {
  historyDate,
  historyDetailLine,
  historyEntryIcon,
  historyMainText,
  historyOrderIdentifier,
  toHistoryEntry,
} from './historyEntry';

/**
 * historyMainText reads a translation equal to its key as "no catalogue text", so this must hand
 * an unknown key back unchanged for the COD998 case to pass.
 */
const en = (key: string) => translateWith('en', null, key);

describe('order identifier', () => {
  // The first six rows take the six identifier forms one by one; COD022 has the number 7 rather
  // than a string, which still has to come out as "#7 / B".
  it.each([
    ['COD018', { productionOrderNumber: '1001', productionOrderBatch: 'L-01' }, '#1001 / L-01'],
    ['COD022', { data: { number: 7, batch: 'B' } }, '#7 / B'],
    ['COD081', { data: { productionOrder: { number: '9', batch: 'Z' } } }, '#9 / Z'],
    ['COD152', { data: { code: 'TK-1' }, resource: { name: 'Mixer' } }, '#TK-1 / Mixer'],
    ['COD169', { data: { code: 'TK-2' } }, '#TK-2'],
    ['COD170', { newData: { code: 'TK-3' } }, '#TK-3'],
    // A field it needs is missing, or the code names none.
    ['COD018', { productionOrderNumber: '1001' }, ''],
    ['COD485', { data: { number: 1, batch: 2 } }, ''],
    ['COD999', { productionOrderNumber: '1', productionOrderBatch: '2' }, ''],
  ])('%s %j → %s', (code, params, expected) => {
    expect(historyOrderIdentifier(code, params)).toBe(expected);
  });

  it('gives nothing without params', () => {
    expect(historyOrderIdentifier('COD018', undefined)).toBe('');
  });
});

describe('detail line', () => {
  const step = { currentStepName: 'Weighing' };
  // Forms differ in what they tolerate: COD022 needs step and equipment, COD038 makes do with
  // either, and COD474 drops the resource line when its code is missing but keeps the step. In
  // COD155 the outer resource has no code or name, so the label comes from the one nested inside
  // it.
  it.each([
    ['COD018', step, { lines: ['Weighing'] }],
    ['COD022', { ...step, currentEquipmentName: 'Mixer 1' }, { lines: ['Weighing / Mixer 1'] }],
    ['COD022', step, null],
    [
      'COD024',
      { ...step, currentEquipmentName: 'Mixer 1', nextStepName: 'Mixing' },
      { lines: ['Weighing', 'Mixer 1'], next: 'Mixing' },
    ],
    ['COD024', { ...step, currentEquipmentName: 'Mixer 1' }, null],
    ['COD038', { currentEquipmentName: 'Mixer 1' }, { lines: ['Mixer 1'] }],
    ['COD091', { ...step, currentEquipmentName: 'Mixer 1' }, { lines: ['Weighing / Mixer 1'] }],
    [
      'COD485',
      { currentStatusTitle: { title: 'Waiting' }, nextStatusTitle: { title: 'Done' } },
      { lines: ['Waiting'], next: 'Done' },
    ],
    ['COD485', { currentStatusTitle: { title: 'Waiting' } }, null],
    ['COD169', { cleanTask: { title: 'Clean' } }, { lines: ['Clean'] }],
    ['COD087', { data: { productionOrder: { step: { name: 'Packing' } } } }, { lines: ['Packing'] }],
    [
      'COD081',
      { data: { productionOrder: { step: { name: 'Packing' }, equipment: { name: 'Packer' } } } },
      { lines: ['Packing / Packer'] },
    ],
    ['COD152', { resource: { code: 'EQ-1', name: 'Mixer' } }, { lines: ['EQ-1 - Mixer'] }],
    ['COD155', { resource: { resource: { code: 'EQ-1', name: 'Mixer' } } }, { lines: ['EQ-1 - Mixer'] }],
    ['COD152', {}, null],
    ['COD474', { ...step, resource: { code: 'R1', name: 'Tank' } }, { lines: ['R1 - Tank', 'Weighing'] }],
    ['COD474', { ...step, resource: { name: 'Tank' } }, { lines: ['Weighing'] }],
    ['COD535', { storedPlaceCode: 'A1', storedPlaceName: 'Cold room' }, { lines: ['A1 - Cold room'] }],
    ['COD535', { storedPlaceCode: 'A1' }, null],
    ['COD032', step, null],
  ])('%s %j', (code, params, expected) => {
    expect(historyDetailLine(code, params as Record<string, unknown>)).toEqual(expected);
  });
});

describe('entries', () => {
  // The number 101 finds a reason icon, the string '101' does not. 'toString' exercises the
  // own-property check, without which an inherited function would be returned as the icon.
  it.each([
    ['movement', 'git-pull-request'],
    ['userhistoric', 'file-text'],
    ['deviation', 'alert-triangle'],
    [101, 'droplet'],
    [500, 'settings'],
    ['101', 'git-merge'],
    ['toString', 'git-merge'],
    [undefined, 'git-merge'],
  ])('icon of %j is %s', (type, icon) => {
    expect(historyEntryIcon(type)).toBe(icon);
  });

  it('takes any record apart without failing, and picks the catalogue text over the server text', () => {
    expect(toHistoryEntry(null)).toEqual({
      text: '',
      code: '',
      icon: 'git-merge',
      userName: '',
      userAvatar: '',
      date: '',
      params: undefined,
    });
    // An array also has typeof "object", so isObject has to turn it away for params to end up
    // undefined.
    const known = toHistoryEntry({ code: 'COD018', message: 'server text', params: [] });
    expect(known.params).toBeUndefined();
    expect(historyMainText(known, en)).toBe('Production order started');
    expect(historyMainText(toHistoryEntry({ code: 'COD998', message: 'server text' }), en)).toBe(
      'server text',
    );
    expect(historyMainText(toHistoryEntry({ message: 'no code' }), en)).toBe('no code');
  });

  it('writes the date day first with "at" and the local time; an unreadable date gives nothing', () => {
    // Month 11 is December. Built from local parts and sent through UTC, the instant reads 09:05
    // again in whatever zone the test runs.
    const local = new Date(2026, 11, 28, 9, 5).toISOString();
    expect(historyDate(local, 'at')).toBe('28/12/2026 at 09:05');
    // Without the NaN check, date-fns format would throw a RangeError on this invalid date.
    expect(historyDate('yesterday', 'at')).toBe('');
  });
});
