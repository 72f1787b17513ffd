/*
 * Checks how an item's inputs become the body of a save and which of them are reported as invalid
 * or unnamed. The readers are plain functions standing in for the controls, so no component is
 * drawn. Number cases pass their text through `numberFromText` first, which covers parsing and
 * collecting together.
 */
import { normalizeItem } from '../records';
import { collectInputValues, numberFromText, unnamedInputs } from './itemFlags';

describe("collecting an item's values", () => {
  // Each row holds a name, the input's shape, the value read and the expected result. "abc"
  // becomes NaN, which is invalid even on an optional input and stays out of the body. A lone
  // space is trimmed to "", so it is sent as "" and marked invalid only because the input is
  // required.
  it.each([
    ['required 0 is a value', { type: 'number', required: true }, 0, { body: { i: 0 }, invalid: [] }],
    [
      '"2,5" is 2.5',
      { type: 'number', required: true },
      numberFromText('2,5'),
      { body: { i: 2.5 }, invalid: [] },
    ],
    [
      'a non-number is invalid and not sent',
      { type: 'number' },
      numberFromText('abc'),
      { body: {}, invalid: ['i'] },
    ],
    ['"1e3" is no plain decimal', { type: 'number' }, numberFromText('1e3'), { body: {}, invalid: ['i'] }],
    [
      'an empty optional number is sent as ""',
      { type: 'number' },
      numberFromText(''),
      { body: { i: '' }, invalid: [] },
    ],
    [
      'an empty required number is invalid',
      { type: 'number', required: true },
      numberFromText(' '),
      { body: { i: '' }, invalid: ['i'] },
    ],
    [
      'an empty multiselect is invalid when required',
      { type: 'multiselect', required: true },
      [],
      { body: { i: [] }, invalid: ['i'] },
    ],
    [
      'a chosen multiselect',
      { type: 'multiselect', required: true },
      ['a'],
      { body: { i: ['a'] }, invalid: [] },
    ],
    [
      'no radio choice is left out and invalid when required',
      { type: 'radio', required: true },
      undefined,
      { body: {}, invalid: ['i'] },
    ],
    [
      'an untouched date is no value',
      { type: 'date', required: true },
      undefined,
      { body: {}, invalid: ['i'] },
    ],
    ['an optional empty text', { type: 'text' }, '', { body: { i: '' }, invalid: [] }],
  ])('%s', (_n, input, value, expected) => {
    expect(collectInputValues([{ _id: 'i', ...input }], () => value)).toEqual(expected);
  });

  it('keys every value by its input id and never reads info inputs', () => {
    const read = jest.fn((input: { _id: string }) => `v-${input._id}`);
    const result = collectInputValues(
      [
        { _id: 'a', type: 'text' },
        { _id: 'n', type: 'info' },
        { _id: 'b', type: 'select' },
      ],
      read,
    );
    expect(result.body).toEqual({ a: 'v-a', b: 'v-b' });
    // Two reads for three inputs: the info input is skipped before its reader is called.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('never sends an input the server gave no id, and names those a save cannot go without', () => {
    // `normalizeItem` gives an input without an id a made-up one from its position, so the second
    // input becomes `input-1`, and marks it keyless.
    const item = normalizeItem({
      _id: 'IT',
      inputs: [
        { _id: 'a', type: 'text' },
        { type: 'text' },
        { type: 'number', required: true },
        { type: 'select' },
        { type: 'info' },
      ],
    })!;
    const inputs = item.inputs!;
    const typed: Record<string, unknown> = {
      a: 'x',
      'input-1': 'typed',
      'input-2': '',
      'input-3': undefined,
    };
    const read = (input: { _id: string }) => typed[input._id];
    // Only `a` has an id from the server; the keyless inputs are left out even when they hold a
    // value.
    expect(collectInputValues(inputs, read).body).toEqual({ a: 'x' });
    // The typed text and the required number are named; the untouched optional select is not.
    expect(unnamedInputs(inputs, read)).toEqual(['input-1', 'input-2']);
    // With nothing typed, the optional text no longer holds a value and drops out, while the
    // number stays because it is required.
    expect(unnamedInputs(inputs, (i) => (i._id === 'a' ? 'x' : undefined))).toEqual(['input-2']);
  });
});
