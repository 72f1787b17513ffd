/*
 * Runs `tagQueryPairs` over a table of tag texts, from full addresses to bare queries and values
 * that are not text, and compares the whole result, order and repeats included.
 */
import { tagQueryPairs } from './tags';

// The one parser behind both the frame's tag map and the task search's camera read: the inputs of
// both callers' tables, as pairs.
describe('tagQueryPairs', () => {
  // Two outcomes must stay apart: an empty list means there was nothing to read, `undefined` that
  // a value could not be decoded. In "?a=1&b=2?c=3" the query runs from index 1 up to the second
  // "?" at index 8, which leaves "a=1&b=2".
  it.each<[string, unknown, ReturnType<typeof tagQueryPairs>]>([
    [
      'pairs, decoded',
      'https://x/tag?equipmentid=A1&note=a%2Fb',
      [
        { name: 'equipmentid', value: 'A1' },
        { name: 'note', value: 'a/b' },
      ],
    ],
    ['no query', 'plain-id', []],
    ['an empty query', 'https://x/?', []],
    ['empty pairs skipped', '?&&a=1&', [{ name: 'a', value: '1' }]],
    [
      'only up to the next "?"',
      '?a=1&b=2?c=3',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ],
    ],
    [
      'repeated names kept in order',
      '?a=1&a=2',
      [
        { name: 'a', value: '1' },
        { name: 'a', value: '2' },
      ],
    ],
    ['a space escape', '?equipmentid=E%207', [{ name: 'equipmentid', value: 'E 7' }]],
    ['a plus stays a plus', '?equipmentid=a+b', [{ name: 'equipmentid', value: 'a+b' }]],
    ['names are not decoded', '?x%20y=1', [{ name: 'x%20y', value: '1' }]],
    ['an empty value', 'https://tag/?equipmentid=', [{ name: 'equipmentid', value: '' }]],
    ['a pair without "="', 'https://tag/?equipmentid', [{ name: 'equipmentid', value: undefined }]],
    [
      'a flag before a pair',
      '?flag&equipmentid=E1',
      [
        { name: 'flag', value: undefined },
        { name: 'equipmentid', value: 'E1' },
      ],
    ],
    ['an empty name', '?=x', [{ name: '', value: 'x' }]],
    ['"=" inside the value', '?v=a=b', [{ name: 'v', value: 'a=b' }]],
    // a broken escape makes the whole tag unreadable rather than half-decoded
    ['a broken escape after a good pair', '?equipmentid=E1&note=%E0%A4%A', undefined],
    ['a broken escape', '?productionorderid=%zz', undefined],
    ['not text', 42, []],
    ['nothing', undefined, []],
  ])('%s', (_name, text, expected) => {
    // One broken escape discards pairs already read, so the row with a good `equipmentid` expects
    // `undefined` too.
    expect(tagQueryPairs(text)).toEqual(expected);
  });
});
