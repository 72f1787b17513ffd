/*
 * Tables for `readQuantity`: the first reads each input under the strict and the any-sign rule,
 * the second against a stored quantity.
 */
import { readQuantity } from './quantity';

describe('the one quantity rule', () => {
  it.each([
    // typed, a new record's quantity, a batch-record number input (any sign)
    ['0,5', 0.5, 0.5],
    ['0.5', 0.5, 0.5],
    [',5', 0.5, 0.5],
    ['.5', 0.5, 0.5],
    ['3,', 3, 3],
    ['007', 7, 7],
    ['00,50', 0.5, 0.5],
    [' 12 ', 12, 12],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['1 000', undefined, undefined],
    ['0', undefined, 0],
    ['0,0', undefined, 0],
    ['-0', undefined, 0],
    ['-1,5', undefined, -1.5],
    ['+2', 2, 2],
    ['-', undefined, undefined],
    ['+-1', undefined, undefined],
    ['1,2,3', undefined, undefined],
    ['1.234,5', undefined, undefined],
    ['1..5', undefined, undefined],
    ['.', undefined, undefined],
    [',', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x10', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['abc', undefined, undefined],
    ['12kg', undefined, undefined],
    [7, 7, 7],
    [0, undefined, 0],
    [Number.NaN, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j → %p, any sign %p', (typed, quantity, anySign) => {
    // `toBe` tells -0 from 0, so the "-0" row also proves that the sign of zero is dropped.
    expect(readQuantity(typed)).toBe(quantity);
    expect(readQuantity(typed, { anySign: true })).toBe(anySign);
  });
});

describe('a changed record', () => {
  // A zero passes only if its trimmed text equals the stored one: "0" over 0 is kept, while "0,0"
  // over 0 differs as text and is refused. Matching alone is not enough, since "abc" over "abc" is
  // still no number.
  it.each([
    // typed, stored quantity, read
    ['0', 0, 0],
    ['0', '0', 0],
    [' 0 ', 0, 0],
    ['0', 5, undefined],
    ['0,0', 0, undefined],
    ['2,5', 0, 2.5],
    ['abc', 'abc', undefined],
    ['', '', undefined],
  ])('%j over a stored %j → %p', (typed, stored, read) => {
    expect(readQuantity(typed, { stored })).toBe(read);
  });
});
