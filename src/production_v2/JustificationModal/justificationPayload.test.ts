/*
 * Checks which source wins when the body is built: a chip over everything, then typed text, then
 * the chosen reason's description.
 */
import { justificationPayload } from './PauseSuspendJustificationModalV2';

/**
 * SR2 has an empty description, so choosing it alone shows that the id is still sent beside an
 * empty justification.
 */
const reasons = [
  { _id: 'SR1', code: '01', name: 'Material shortage', description: 'Waiting for material' },
  { _id: 'SR2', code: '02', name: 'Lunch break', description: '' },
];

describe('the body of a pause or suspension', () => {
  it.each([
    [
      'a chip is its own text, tied to no reason',
      'Old text',
      'SR1',
      'typed',
      { justification: 'Old text', id: null },
    ],
    [
      'a reason alone sends its description',
      undefined,
      'SR1',
      '',
      { justification: 'Waiting for material', id: 'SR1' },
    ],
    [
      'a reason and a typed text keep the typed text',
      undefined,
      'SR1',
      'Belt broke',
      { justification: 'Belt broke', id: 'SR1' },
    ],
    ['a reason without a description', undefined, 'SR2', '', { justification: '', id: 'SR2' }],
    ['a typed text alone', undefined, '', 'Belt broke', { justification: 'Belt broke', id: null }],
  ])('%s', (_case, chip, reasonId, typed, payload) => {
    // The strict comparison of both fields also tells a null id from an empty string.
    expect(justificationPayload(chip, reasonId, typed, reasons)).toEqual(payload);
  });
});
