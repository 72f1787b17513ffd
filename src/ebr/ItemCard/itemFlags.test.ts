import { collectInputValues, numberFromText } from './itemFlags';

describe("collecting an item's values", () => {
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
    expect(read).toHaveBeenCalledTimes(2);
  });
});
