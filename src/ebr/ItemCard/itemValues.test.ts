/*
 * Checks what stored values turn into: columns of the values card, start values of select controls
 * and the radio choices a card opens with. The first and last groups share one set of options.
 */
import { radioStart, selectStart, valueEntry } from './itemValues';

/**
 * The last option has no colour, so cases can cover a label without one.
 */
const options = [
  { label: 'Yes', value: 'y', color: '#0a0' },
  { label: 'No', value: 'n', color: '#a00' },
  { label: 'Maybe', value: 'm' },
];

describe('values card columns', () => {
  it.each([
    [
      'a select shows its option label and colour',
      { type: 'select', value: 'n' },
      { value: 'No', color: '#a00' },
    ],
    ['a select value without option shows as stored', { type: 'select', value: 'x' }, { value: 'x' }],
    // Labels in the order of the options, whatever order the values were stored in.
    ['a multiselect joins its labels', { type: 'multiselect', value: ['m', 'y'] }, { value: 'Yes, Maybe' }],
    ['an empty multiselect shows nothing', { type: 'multiselect', value: [] }, null],
    ['a radio takes its option colour', { type: 'radio', value: 'y' }, { value: 'y', color: '#0a0' }],
    ['a number stays a number', { type: 'number', value: 0 }, { value: 0 }],
  ])('%s', (_what, input, entry) => {
    const column = valueEntry({ _id: 'i1', label: 'Answer', options, ...input });
    // A null entry is compared as null; otherwise only the listed fields must match, so an extra
    // undefined `color` does not fail the case.
    expect(column).toEqual(entry && expect.objectContaining({ label: 'Answer', ...entry }));
  });

  it.each([
    ['select', 'y', 'y'],
    ['select', '', undefined],
    ['multiselect', ['y'], ['y']],
    ['multiselect', [], undefined],
    ['multiselect', 'y', undefined],
  ])('a %s stored as %j starts with %j', (type, value, start) => {
    // A lone text stored for a multiselect is not a list, so it gives no start value.
    expect(selectStart({ _id: 'i1', type, value })).toEqual(start);
  });
});

describe('radio start choices', () => {
  const radios = [
    { _id: 'r1', type: 'radio', value: 'y', options },
    { _id: 'r2', type: 'radio', value: 'n', options },
    { _id: 'r3', type: 'radio', value: '', options },
    { _id: 't1', type: 'text', value: 'typed' },
  ];
  it.each([
    ['a single item seeds every radio with a stored text', { multi: false }, { r1: 'y', r2: 'n' }],
    ['a rows item seeds none', { multi: true }, {}],
  ])('%s', (_what, shape, start) => {
    // `r3` is left out for its empty text and `t1` for its type; with `multi` true nothing is
    // seeded at all.
    expect(radioStart({ _id: 'IT', inputs: radios, ...shape })).toEqual(start);
  });
});
