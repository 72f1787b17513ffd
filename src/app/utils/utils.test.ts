/*
 * Checks the plain helpers of this folder with tables of input and expected output, rendering
 * nothing. Request failures go through `reportRequestError` with a mock dispatch, and the feedback
 * action that comes out is inspected; the remaining helpers are compared by return value. Cases do
 * not depend on their order.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { Types } from '../store/actions';
import { translateWith } from '../translate/useTranslate';
import { reportRequestError } from './reportRequestError';
import { situationLabel } from './situation';
import { splitCodeError } from './splitCodeError';
import { objToQuery, urlQueryToObject } from './tags';
import { numberMask, replaceAll } from './text';

/**
 * Builds the error axios raises for a reply with this status and body. The reply is the fifth
 * constructor argument; the row without a reply uses a plain `Error` instead.
 */
function failure(status: number, body: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR', config, null, {
    status,
    data: body,
    statusText: '',
    headers: {},
    config,
  });
}

describe('reportRequestError', () => {
  // Only the override row passes this list; the others pass null and so get the standard text for
  // the same code.
  const overrides = [{ label: 'COD208', en: 'Company text' }];
  // Replies with status 400, 401 or 403 are expected as warnings; 502, 503 and a missing reply as
  // errors. A code that is unknown, or whose text has slots to fill, shows the server's message
  // unchanged.
  it.each([
    [
      'known code, 401',
      failure(401, { message: 'COD208 - Unauthorized user' }),
      null,
      { warning: true, message: 'Unauthorized User' },
    ],
    [
      'unknown code, 400',
      failure(400, { message: 'COD999 - Something' }),
      null,
      { warning: true, message: 'COD999 - Something' },
    ],
    [
      'known code, 503',
      failure(503, { message: 'COD208 - x' }),
      null,
      { error: true, message: 'Unauthorized User' },
    ],
    [
      'company override',
      failure(400, { message: 'COD208 - x' }),
      overrides,
      { warning: true, message: 'Company text' },
    ],
    [
      'no dash, no key',
      failure(400, { message: 'Token expired' }),
      null,
      { warning: true, message: 'Token expired' },
    ],
    ['no message, 400', failure(400, {}), null, { warning: true, message: 'Error (400)' }],
    ['no message, 403', failure(403, '<html>'), null, { warning: true, message: 'Access denied' }],
    ['no message, 502', failure(502, ''), null, { error: true, message: 'Error (502)' }],
    ['no reply', new Error('Network Error'), null, { error: true, message: 'Network Connection Error' }],
    [
      'a code whose text has unfilled slots',
      failure(400, { message: 'COD654 - Field Batch was not informed' }),
      null,
      { warning: true, message: 'COD654 - Field Batch was not informed' },
    ],
  ])('%s', (_label, error, list, expected: { warning?: boolean; error?: boolean; message: string }) => {
    const dispatch = jest.fn();
    reportRequestError(dispatch, (k) => translateWith('en', list, k))(error);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const { payload } = dispatch.mock.calls[0][0];
    expect(dispatch.mock.calls[0][0].type).toBe(Types.SetFeedback);
    // A row names only the flag it expects, so `!!` turns the absent one into false and the
    // comparison also proves that the other flag is off.
    expect({ warning: payload.warning, error: payload.error, message: payload.message }).toEqual({
      warning: !!expected.warning,
      error: !!expected.error,
      message: expected.message,
    });
  });
});

describe('splitCodeError', () => {
  // The code is the text before the dash with its spaces removed. Without a dash the whole message
  // is kept, which is why "Token expired" gives "Tokenexpired" and matches no label.
  it.each([
    ['COD208 - Unauthorized user', 'COD208'],
    ['COD 012- x', 'COD012'],
    ['Token expired', 'Tokenexpired'],
    ['', ''],
    [undefined, undefined],
  ])('%p → %p', (message, code) => {
    expect(splitCodeError(message)).toBe(code);
  });
});

describe('urlQueryToObject', () => {
  // Values are decoded but keys are not, a plus sign stays a plus, the last of two equal keys
  // wins, and text after a second question mark is dropped.
  it.each([
    ['https://x/tag?equipmentid=A1&note=a%2Fb', { equipmentid: 'A1', note: 'a/b' }],
    ['plain-id', {}],
    ['https://x/?', {}],
    ['?a=1&b=2?c=3', { a: '1', b: '2' }],
    ['?a=1&a=2', { a: '2' }],
    ['?equipmentid=E%207', { equipmentid: 'E 7' }],
    ['?equipmentid=a+b', { equipmentid: 'a+b' }],
    ['?x%20y=1', { 'x%20y': '1' }],
    // a broken escape makes the whole tag unreadable rather than half-decoded
    ['?equipmentid=E1&note=%E0%A4%A', {}],
    ['?productionorderid=%zz', {}],
    ['?flag&equipmentid=E1', { flag: '', equipmentid: 'E1' }],
    ['?v=a=b', { v: 'a=b' }],
  ])('%p', (text, expected) => {
    expect({ ...urlQueryToObject(text) }).toEqual(expected);
  });

  it('never throws on odd input', () => {
    for (const input of [null, undefined, 42, {}, '%', '?%', '?__proto__=x']) {
      expect(() => urlQueryToObject(input)).not.toThrow();
    }
    expect(Object.getPrototypeOf({}).x).toBeUndefined();
  });
});

describe('text helpers', () => {
  // Text is rejected rather than parsed, and the third decimal is rounded: 1.23456 becomes 1.235.
  it.each([
    [1234.5, 'en', '1234.5'],
    [1234.5, 'pt', '1234,5'],
    [1.23456, 'en', '1.235'],
    [1234.5, 'it', '1234,5'],
    [1234.5, 'es', '1234,5'],
    [1234.5, 'de', '1234,5'],
    [1234.5, 'xx', '1234.5'],
    ['12', 'en', undefined],
    [NaN, 'en', undefined],
  ])('numberMask(%p, %p) → %p', (value, language, text) => {
    expect(numberMask(value, language)).toBe(text);
  });

  it('replaceAll, objToQuery', () => {
    expect(replaceAll('a\u001db\u001dc', '\u001d', ' ')).toBe('a b c');
    // As a pattern the dot would match any character; taken literally, only the two dots change.
    expect(replaceAll('a.b.c', '.', '-')).toBe('a-b-c');
    expect(objToQuery({ a: 'x y', b: 1 })).toBe('a=x%20y&b=1');
    expect(objToQuery({})).toBe('');
  });

  // `toString` exists on every ordinary object, so a bare table lookup would find a function; the
  // row demands the fallback label.
  it.each([
    ['inProgress', 'LABEL_RUNNING'],
    ['storage', 'LABEL_STORAGEARMAZENAMENTO'],
    ['whatever', 'LABEL_ERROR'],
    [undefined, 'LABEL_ERROR'],
    ['toString', 'LABEL_ERROR'],
  ])('situationLabel(%p) → %s', (situation, key) => {
    expect(situationLabel(situation)).toBe(key);
  });
});
