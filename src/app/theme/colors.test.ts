/*
 * Pins down the pure helpers behind the theme: text colour by background brightness, hex parsing,
 * situation colours and the fallbacks of the text style. Tables hold the edge cases, and expected
 * colours are read from the palette where the identity of the entry matters, not its value.
 */
import {
  colors,
  getSituationColor,
  getTextColorDependingOnBackgroundColor,
  HEX2RGB,
  ONHOLD_GREY,
} from './colors';
import { appTextStyle } from './AppText';

const DARK = colors.text.variant0;
const WHITE = colors.text.variant3;

describe('readable text colour', () => {
  // The three channel weights add up to 1, so a grey's brightness is its channel value: 0x96 is
  // 150 and stays white, 0x97 is 151 and turns dark. '#fff' fails the length check and '#zzzzzz'
  // yields NaN, while 'xFFFFFF' passes because the first character is not examined.
  it.each([
    ['#969696', WHITE], // brightness exactly 150
    ['#979797', DARK], // 151
    [colors.feedback.warning, DARK],
    [colors.feedback.danger, DARK],
    [colors.brand.flow.default, DARK],
    [ONHOLD_GREY, DARK],
    [colors.functional.neutral, DARK],
    [colors.feedback.success, WHITE],
    [colors.feedback.exceeded, WHITE],
    [colors.functional.default, WHITE],
    [colors.brand.task.default, WHITE],
    ['#fff', WHITE],
    ['', WHITE],
    [undefined, WHITE],
    ['#zzzzzz', WHITE],
    ['xFFFFFF', DARK],
  ])('%p → %p', (background, text) => {
    expect(getTextColorDependingOnBackgroundColor(background)).toBe(text);
  });
});

describe('HEX2RGB and situation colours', () => {
  // Two digits are one grey for all channels, three are doubled (a becomes aa, 170), and other
  // lengths than 2, 3 or 6 give an empty array.
  it.each([
    ['#7f', [127, 127, 127]],
    ['abc', [170, 187, 204]],
    ['#00AB8E', [0, 171, 142]],
    ['#12345', []],
    ['1234567', []],
    ['#', []],
  ])('HEX2RGB(%p)', (hex, rgb) => {
    expect(HEX2RGB(hex)).toEqual(rgb);
  });

  it.each([
    ['running', colors.feedback.success],
    ['checked', colors.feedback.success],
    ['onhold', ONHOLD_GREY],
    ['open', colors.background.variant1],
    ['paused', colors.background.variant2],
    ['canceled', colors.feedback.canceled],
    ['storage', colors.brand.track.default],
    ['finished', colors.functional.default],
    [undefined, colors.functional.default],
  ])('getSituationColor(%p)', (situation, colour) => {
    expect(getSituationColor(situation)).toBe(colour);
  });
});

describe('AppText style', () => {
  it('falls back for false values, keeps a zero line height, centre wins over right', () => {
    expect(appTextStyle({ size: 0 }).fontSize).toBe(16);
    expect(appTextStyle({ size: 42 }).lineHeight).toBe(22);
    expect(appTextStyle({ lineHeight: 0 }).lineHeight).toBe(0);
    expect(appTextStyle({ center: true, right: true }).textAlign).toBe('center');
    expect(appTextStyle({ spacing: '0 0 8px 0' })).toMatchObject({
      marginTop: 0,
      marginBottom: 8,
      marginLeft: 0,
    });
    expect(appTextStyle({ color: '' }).color).toBe(DARK);
  });
});
