/*
 * Feeds generated input to the tag, error-code, URL and duration helpers and checks rules that
 * must hold for whatever comes in, beside a few fixed examples. The generators build on each
 * other: hostile text goes into the arbitrary input, the error messages and the date values, and
 * dates and minutes go into the server records. A property that fails is shrunk by fast-check to a
 * small counterexample. The blocks share only these generators, so they can run in any order.
 */
import * as fc from 'fast-check';

import { UnsafePathSegmentError, encodeSegment, isPathSegment, path, withQuery } from '../app/http/url';
import { splitCodeError } from '../app/utils/splitCodeError';
import { objToQuery, urlQueryToObject } from '../app/utils/tags';
import {
  convertMinutesToHoursMin,
  getDiffHoldingTime,
  getDiffRunningTime,
  getDiffStepTime,
  getDiffTime,
  getDiffTotalTime,
} from '../components/time';

// Text a scanner, a server or a user could hand us: any unicode, lone surrogates, broken escapes.
const hostileText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom('%', '?', '&', '=', '#', '/', '+', ' ', 'a', 'Z', '0', 'é', '\ud800') }),
  fc.constantFrom('%', '%E0%A4%A', '?a=%', '?a=%zz&b=1', '??', '?=&=', '?__proto__=x', '?constructor=1'),
);
/**
 * Adds numbers, arrays, nested objects, null and undefined, so the tag parser has to cope with
 * input that is not text.
 */
const anything = fc.oneof(hostileText, fc.anything());

describe('tag parser', () => {
  it('never throws and always gives a map of texts', () => {
    fc.assert(
      fc.property(anything, (input) => {
        const map = urlQueryToObject(input);
        expect(typeof map).toBe('object');
        // A null map would pass the typeof check above, since typeof null is 'object', but
        // Object.values(null) throws and fails the run.
        for (const value of Object.values(map)) expect(typeof value).toBe('string');
      }),
    );
  });

  it('gives back any id that was encoded into a tag', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (order, equipment) => {
        const tag = `https://tag.orva.app/?${objToQuery({ productionorderid: order, equipmentid: equipment })}`;
        let wellFormed = true;
        try {
          encodeURIComponent(order + equipment);
        } catch {
          wellFormed = false; // lone surrogates cannot be put in a tag at all
        }
        // fc.pre discards the run rather than failing it, so the comparisons below apply only to
        // ids that can be encoded.
        fc.pre(wellFormed);
        const map = urlQueryToObject(tag);
        // fc.string() also yields empty text, so an empty id has to come back as empty text and
        // not as undefined.
        expect(map.productionorderid).toBe(order);
        expect(map.equipmentid).toBe(equipment);
      }),
    );
  });

  it('does not hand inherited names to the caller', () => {
    const map = urlQueryToObject('https://t/?a=1');
    // On a plain object literal this lookup would find the function inherited from
    // Object.prototype, and a caller would take it for a tag value.
    expect(map.constructor).toBeUndefined();
    expect(map.toString).toBeUndefined();
  });
});

describe('splitCodeError', () => {
  it('never throws; the code has no white space and no dash', () => {
    // What callers hand it: a reply's message already known to be text, or nothing. (Arbitrary objects
    // are no message: one with a "toString" key that is not a function cannot even be made text.)
    const message = fc.oneof(hostileText, fc.constant(null), fc.constant(undefined));
    fc.assert(
      fc.property(message, (input) => {
        const code = splitCodeError(input);
        if (code === undefined) return;
        expect(typeof code).toBe('string');
        expect(code).not.toMatch(/[\s-]/);
      }),
    );
  });

  // The code is the part before the first dash with white space removed inside it too: ' COD
  // 164-Resource in use' gives 'COD164'. Without a dash the whole message is squeezed together, so
  // callers get 'nocodehere' and not undefined.
  it.each([
    ['COD020 - Equipment not allowed', 'COD020'],
    [' COD 164-Resource in use', 'COD164'],
    ['no code here', 'nocodehere'],
    ['', ''],
    [null, undefined],
  ])('%p → %p', (message, code) => {
    expect(splitCodeError(message)).toBe(code);
  });
});

// Encoded text can hold only unreserved characters and "%XX" escapes.
const safeEncoded = /^([A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/;
/**
 * Graphemes hold no lone surrogates, which matters for the round trip below: a replaced surrogate
 * would not decode to the text that went in.
 */
const wellFormedText = fc.string({ unit: 'grapheme' });

describe('URL helper', () => {
  it('a segment never brings its own "/", "?" or "#", nor moves up or drops out', () => {
    fc.assert(
      fc.property(wellFormedText, wellFormedText, (a, b) => {
        expect(encodeSegment(a)).toMatch(safeEncoded);
        // One refused segment is enough for path to throw, whichever place it has. encodeSegment
        // itself does not refuse: the line above expects encoded text for the same input.
        if (!isPathSegment(a) || !isPathSegment(b)) {
          expect(() => path`order/${a}/${b}`).toThrow(UnsafePathSegmentError);
          return;
        }
        const built = path`order/${a}/${b}`;
        // The pattern matches an empty segment, '.' and '..'. The first would leave a double
        // slash, and the other two are resolved away when a URL is parsed. slice(1) skips the
        // fixed 'order'.
        expect(built.split('/').slice(1)).not.toContainEqual(expect.stringMatching(/^\.{0,2}$/));
        // The parts are 'order', a and b. If a were 'x/y' and its slash stayed raw, there would be
        // four.
        expect(built.split('/')).toHaveLength(3);
        expect(built).not.toMatch(/[?#]/);
        expect(decodeURIComponent(built.split('/')[1])).toBe(a);
      }),
    );
  });

  it('query values and names stay inside their pair', () => {
    fc.assert(
      fc.property(wellFormedText, wellFormedText, (name, value) => {
        // When the generated name is 'limit', the later entry overwrites it and a single pair is
        // left, hence the condition on the length check below. In every other case limit stays the
        // last key.
        const url = withQuery('order', { [name]: value, limit: 1 });
        const query = url.slice(url.indexOf('?') + 1);
        expect(url.indexOf('?')).toBe(5);
        expect(query).not.toMatch(/#/);
        const pairs = query.split('&');
        expect(pairs[pairs.length - 1]).toBe('limit=1');
        if (name !== 'limit') expect(pairs).toHaveLength(2);
      }),
    );
  });

  it('encodes a lone surrogate (a raw scanner read) instead of throwing', () => {
    // encodeURIComponent throws a URIError on a lone surrogate. Here it becomes U+FFFD, whose
    // UTF-8 bytes are EF BF BD.
    expect(path`order/${'E\ud800'}`).toBe('order/E%EF%BF%BD');
    expect(withQuery('queue', { ['\udc00']: 'a\udbff' })).toBe('queue?%EF%BF%BD=a%EF%BF%BD');
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(encodeSegment(text)).toMatch(safeEncoded);
      }),
    );
  });

  it('accepts any value type without crashing', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined), wellFormedText),
        (value) => {
          // toMatch accepts only strings, so null and undefined must come out as text as well.
          expect(encodeSegment(value)).toMatch(safeEncoded);
        },
      ),
    );
  });
});

describe('duration helpers', () => {
  // Up to about two million years: beyond that a number prints in exponent form, which is no duration.
  const minutes = fc.oneof(
    fc.double({ min: -1e12, max: 1e12 }),
    fc.integer(),
    fc.constantFrom(59.5, 119.6, -59.5, -0, NaN, Infinity),
    fc.oneof(fc.string(), fc.constant(null), fc.object()) as fc.Arbitrary<unknown> as fc.Arbitrary<number>,
  );

  it('never throws, and the minute place is 00 to 59', () => {
    fc.assert(
      fc.property(minutes, fc.boolean(), (value, descriptive) => {
        const text = convertMinutesToHoursMin(value, descriptive);
        const match = descriptive ? /^-?(\d+)h:(\d\d)m$/.exec(text) : /^-?(\d+):(\d\d)$/.exec(text);
        expect(match).not.toBeNull();
        // The pattern's two digits would let 60 to 99 through. Splitting 119.6 before rounding
        // gives 1 hour and 59.6 minutes, which would print as 60; rounding first gives 120, so 2
        // hours and 00.
        expect(Number(match![2])).toBeLessThan(60);
      }),
    );
    // This value lies far outside the generated range, so only the absence of an exception is
    // asked, not the shape of the text.
    expect(() => convertMinutesToHoursMin(Number.MAX_VALUE)).not.toThrow();
  });

  it('rounds to whole minutes before splitting', () => {
    // Negative values are left out because the sign stands before the hours only: adding h * 60
    // and m would then mix a negative and a positive part.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e6, noNaN: true }), (value) => {
        const [h, m] = convertMinutesToHoursMin(value).split(':').map(Number);
        expect(h * 60 + m).toBe(Math.round(value));
      }),
    );
  });

  // Mixes valid and invalid Date objects, epoch numbers, ISO texts and junk. The last entry tests
  // getTime() first because toISOString throws a RangeError on an invalid date.
  const dateLike = fc.oneof(
    fc.date({ noInvalidDate: false }),
    fc.integer({ min: -1e13, max: 1e13 }),
    hostileText,
    fc.constant(null),
    fc.constant(undefined),
    fc.date().map((d) => (Number.isNaN(d.getTime()) ? 'x' : d.toISOString())),
  );
  // With no required keys each field may be missing, down to an empty record, so the helpers meet
  // absent fields as well as malformed ones.
  const record = fc.record(
    {
      holdingCheckIn: dateLike,
      holdingCheckOut: dateLike,
      runningCheckIn: dateLike,
      runningCheckOut: dateLike,
      initialStepCheckIn: dateLike,
      lastStepCheckOut: dateLike,
      situation: fc.oneof(
        fc.constantFrom('onhold', 'running', 'finished', 'suspended', 'paused'),
        hostileText,
      ),
      suspendedLog: fc.oneof(fc.constant(null), fc.array(fc.record({ lastSituation: hostileText }))),
      suspendedHoldingTime: minutes,
      suspendedRunningTime: minutes,
      suspendedTotalTime: minutes,
    },
    { requiredKeys: [] },
  );

  it('step and order times never throw on odd server records', () => {
    fc.assert(
      fc.property(record, dateLike, (r, start) => {
        for (const text of [
          getDiffTime(start as never, r.holdingCheckOut as never),
          getDiffHoldingTime(r as never),
          getDiffRunningTime(r as never),
          getDiffStepTime(r as never),
          getDiffTotalTime(r as never),
        ]) {
          // More than not throwing: a missing or unreadable date must still give a duration, so a
          // text such as 'NaN:NaN' fails here.
          expect(text).toMatch(/^-?\d+:[0-5]\d$/);
        }
      }),
    );
  });
});
