/*
 * Checks that the descriptive time switch goes by presence, not truth: "false", false, 0 and a
 * single space turn it on, while an empty text, null, undefined or missing settings leave it off.
 */
import { descriptiveTimeOn } from './feedback';

describe('the descriptive time switch', () => {
  it.each([
    // the flow module's value, descriptive
    ['true', true],
    ['false', true],
    [' ', true],
    [true, true],
    [false, true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %p', (value, on) => {
    expect(descriptiveTimeOn({ flow: { data: { activateTimeDescritive: value } } })).toBe(on);
  });

  it.each([[''], [{}], [{ flow: '' }], [{ flow: {} }], [undefined]])(
    'no setting in %j: short form',
    (params) => {
      expect(descriptiveTimeOn(params)).toBe(false);
    },
  );
});
