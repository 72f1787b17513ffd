/*
 * Checks the display widgets at two levels: the rules that pick colours, widths, counts and icon
 * kinds are called directly with tables of cases, and widgets are rendered to see those results
 * reach styles and children. Elements are found by their default test IDs or by text, so changing
 * a default ID breaks tests here. The empty state goes through renderWidget because its text
 * depends on language and overrides; the other widgets use a plain render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { colors } from '../../app/theme/colors';
import { renderWidget } from '../widgetTestStore';
import { alertColor, avatarsShown, badgeTextColor, progressFill, resourceTypeLook } from './displayRules';
import {
  AlertDot,
  Avatar,
  AvatarsRow,
  Badge,
  EmptyState,
  ProgressBar,
  ResourceTypeIcon,
  Tabs,
} from './index';

const dark = colors.text.variant0;
const white = colors.text.variant3;

describe('badge text colour', () => {
  // The figures in the first two names match 0.299 R + 0.587 G + 0.114 B: #FFD039 gives 76.2 +
  // 122.1 + 6.5, about 205, and takes dark text, while #5A7D8D gives about 116 and takes white. A
  // background not written as six hex digits falls back to white.
  it.each([
    ['#FFD039 (about 205)', undefined, '#FFD039', dark],
    ['#5A7D8D (about 116)', undefined, '#5A7D8D', white],
    ['three digits cannot be judged', undefined, '#fff', white],
    ['rgb() form cannot be judged', undefined, 'rgb(255,255,255)', white],
    ['no colours at all', undefined, undefined, white],
    ['explicit colour wins', '#123456', '#FFFFFF', '#123456'],
  ])('%s', (_case, color, background, expected) => {
    expect(badgeTextColor(color, background)).toBe(expected);
  });

  it('renders capitals or lower case, on functional default without a background', () => {
    const { rerender } = render(<Badge label="Activities" />);
    expect(screen.getByText('ACTIVITIES')).toHaveStyle({ color: white });
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: colors.functional.default });
    // The same label now on a light background, so both the letter case and the text colour must
    // change.
    rerender(<Badge label="Activities" lowerCase backgroundColor="#FFD039" />);
    expect(screen.getByText('activities')).toHaveStyle({ color: dark });
  });
});

describe('progress fill', () => {
  // The right corners are rounded only when the bar is full: at 40 the given top right radius of 9
  // is ignored and 0 comes out, while at 100 the given 4 and 3 are used. The width is capped at
  // 100, so 150 behaves like a full bar.
  it.each([
    // completed, radii, width, [tl, tr, bl, br]
    [150, {}, 100, [10, 10, 0, 0]],
    [100, { borderTopRightRadius: 4, borderBottomRightRadius: 3 }, 100, [10, 4, 0, 3]],
    [99.5, {}, 99.5, [10, 0, 0, 0]],
    [40, { borderTopLeftRadius: 2, borderBottomLeftRadius: 5, borderTopRightRadius: 9 }, 40, [2, 0, 5, 0]],
    [-20, {}, -20, [10, 0, 0, 0]],
    [undefined, {}, 0, [10, 0, 0, 0]],
  ])('%p %p', (completed, radii, width, [tl, tr, bl, br]) => {
    expect(progressFill(completed, radii)).toEqual({
      width,
      borderTopLeftRadius: tl,
      borderTopRightRadius: tr,
      borderBottomLeftRadius: bl,
      borderBottomRightRadius: br,
    });
  });

  // Covers what the component adds to the rule: the height fallback and the percent sign on the
  // width. At 150 the fill is full, so its top right corner gets the same 10 as the track's.
  it('draws the track at height 12 when given 0, and the fill at the clamped width', () => {
    render(<ProgressBar completed={150} height={0} progressColor="#00AB8E" backgroundColor="#eee" />);
    expect(screen.getByTestId('progress-bar')).toHaveStyle({ height: 12, borderTopRightRadius: 10 });
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: '100%', borderTopRightRadius: 10 });
  });
});

describe('avatars row', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.invalid/${i}.png`);

  // Without a maximum three pictures are shown, and a maximum of 0 counts as none given: 4 images
  // with 0 show 3 and "+1". With exactly 3 images nothing is left over, so no counter is drawn.
  it.each([
    [5, undefined, 3, '+2'],
    [3, undefined, 3, null],
    [4, 0, 3, '+1'],
    [6, 4, 4, '+2'],
    [0, undefined, 0, null],
  ])('%i images, max %p: %i shown, counter %p', (count, max, shown, counter) => {
    render(<AvatarsRow avatars={pics(count)} maxAvatarsShown={max} />);
    expect(screen.queryAllByTestId('avatars-row-avatar')).toHaveLength(shown);
    if (counter) expect(screen.getByTestId('avatars-row-counter')).toHaveTextContent(counter);
    else expect(screen.queryByTestId('avatars-row-counter')).toBeNull();
  });

  // A missing list draws no row at all, unlike an empty list, which still draws a row without
  // pictures.
  it('shows nothing without a list', () => {
    render(<AvatarsRow avatars={null} />);
    expect(screen.queryByTestId('avatars-row')).toBeNull();
    // A list shorter than the maximum is returned whole, with a rest of 0 and not a negative
    // number.
    expect(avatarsShown(['a'], undefined)).toEqual({ shown: ['a'], rest: 0 });
  });
});

describe('resource-type icon', () => {
  // Each code must have both its circle colour and a drawing carrying that code in its test ID; a
  // new resource type needs both.
  it.each([
    [400, '#1B75BB'],
    [401, '#CA3DC8'],
    [402, '#00C2FF'],
    [500, '#78B189'],
    [600, '#73D681'],
    [700, '#000000'],
    [701, '#CC1C3C'],
    [800, '#E9AC10'],
    [801, '#3A22AB'],
    [802, '#3FC9C6'],
    [900, '#BD7520'],
    [901, '#A718EB'],
    [1000, '#6C2CBD'],
  ])('code %i draws its own drawing on %s', (code, background) => {
    render(<ResourceTypeIcon code={code} />);
    expect(screen.getByTestId('resource-type-icon')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId(`resource-type-drawing-${code}`)).toBeTruthy();
  });

  // Missing codes, with 0 counted among them, are 'loading' only in the loading form; otherwise
  // they are 'unknown', the same as an unlisted code such as 450. A listed code is 'known' in
  // either form.
  it.each([
    [450, true, 'unknown'],
    [undefined, true, 'loading'],
    [null, true, 'loading'],
    [0, true, 'loading'],
    [undefined, false, 'unknown'],
    [1000, false, 'known'],
  ])('code %p (loading form %p) is %s', (code, withLoading, kind) => {
    expect(resourceTypeLook(code, withLoading).kind).toBe(kind);
  });

  // An unlisted code must not keep spinning, because no later value is being waited for: the
  // circle turns transparent and the spinner goes. The same step checks that noSpacing removes
  // both side margins.
  it('shows a white spinner on functional default while the code is missing, and an empty circle for 450', () => {
    const { rerender } = render(<ResourceTypeIcon />);
    expect(screen.getByTestId('resource-type-icon')).toHaveStyle({
      backgroundColor: colors.functional.default,
    });
    expect(screen.getByTestId('resource-type-icon-loading').props.color).toBe(colors.background.variant0);
    rerender(<ResourceTypeIcon code={450} noSpacing />);
    const circle = screen.getByTestId('resource-type-icon');
    expect(circle).toHaveStyle({ backgroundColor: 'transparent', marginLeft: 0, marginRight: 0 });
    expect(screen.queryByTestId('resource-type-icon-loading')).toBeNull();
  });
});

describe('alert dot', () => {
  // Unlisted and missing alerts take the default colour. The 'toString' case guards against a
  // plain object lookup, which would find the inherited function instead of a colour.
  it.each([
    ['normal', colors.feedback.success],
    ['warning', colors.feedback.warning],
    ['danger', colors.feedback.danger],
    ['exceeded', colors.feedback.exceeded],
    ['late', colors.feedback.late],
    ['other', colors.functional.default],
    [undefined, colors.functional.default],
    ['toString', colors.functional.default],
  ])('%p → %s', (alert, color) => {
    expect(alertColor(alert)).toBe(color);
  });

  it('keeps a gap of 10 on the right, and on the left with marginLeft', () => {
    render(<AlertDot alert="late" marginLeft />);
    expect(screen.getByTestId('alert-dot')).toHaveStyle({ marginLeft: 10, marginRight: 10, width: 10 });
  });
});

describe('avatar and tabs', () => {
  // Size 48 gives a radius of 24; size 0 falls back to 32 and so to a radius of 16.
  it('is a circle of half its size; size 0 counts as none', () => {
    const { rerender } = render(<Avatar source="https://img.invalid/a.png" size={48} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({
      width: 48,
      borderTopLeftRadius: 24,
      borderBottomRightRadius: 24,
      marginRight: 10,
    });
    rerender(<Avatar source="https://img.invalid/a.png" size={0} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 32, borderTopLeftRadius: 16 });
  });

  it('without a picture takes the default picture setting, and without that draws a default avatar', () => {
    // The setting comes from the environment, so the old value is kept and put back in the finally
    // block, even when an expectation fails.
    const saved = process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL;
    try {
      delete process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL;
      const { rerender } = render(<Avatar source="" size={40} />);
      // A drawn disc in the border grey, not an empty picture.
      expect(screen.getByTestId('avatar').props.source).toBeUndefined();
      expect(screen.getByTestId('avatar')).toHaveStyle({
        width: 40,
        borderTopLeftRadius: 20,
        backgroundColor: '#cccccc',
      });
      // The variable is set after the first render, so this holds only while the setting is read
      // at render time and not once at import.
      process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL = 'https://img.invalid/default.png';
      rerender(<Avatar source={undefined} size={40} />);
      expect(screen.getByTestId('avatar').props.source).toEqual({ uri: 'https://img.invalid/default.png' });
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was not set before has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL;
      else process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL = saved;
    }
  });

  // The tab 'detail' is already active when pressed and must still be reported. As activeTab is
  // never changed here, 'Detail' keeps its bold look after 'Route' is pressed.
  it('calls setActiveTab and callback on every press, also of the active tab', () => {
    const setActiveTab = jest.fn();
    const callback = jest.fn();
    const tabs = [
      { name: 'detail', label: 'Detail' },
      { name: 'route', label: 'Route' },
    ];
    render(
      <Tabs tabs={tabs} activeTab="detail" setActiveTab={setActiveTab} callback={callback} color="#80C242" />,
    );
    fireEvent.press(screen.getByTestId('tabs-detail'));
    fireEvent.press(screen.getByTestId('tabs-route'));
    expect(setActiveTab.mock.calls).toEqual([['detail'], ['route']]);
    expect(callback).toHaveBeenCalledTimes(2);
    // An empty argument list shows that the press event is not passed on to the callback.
    expect(callback.mock.calls[0]).toEqual([]);
    expect(screen.getByText('Detail')).toHaveStyle({ fontWeight: 'bold', color: '#80C242' });
    expect(screen.getByText('Route')).toHaveStyle({ fontWeight: 'normal', color: colors.text.variant1 });
    expect(screen.getByTestId('tabs-detail')).toHaveStyle({ borderBottomWidth: 2 });
  });

  // A mocked width of 800 counts as a tablet and 360 does not, giving font sizes 16 and 12.
  it('uses the normal size on tablets and the small size elsewhere', () => {
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 800, height: 1280, scale: 1, fontScale: 1 });
    const { unmount } = render(
      <Tabs tabs={[{ name: 'a', label: 'A' }]} activeTab="a" setActiveTab={jest.fn()} />,
    );
    expect(screen.getByText('A')).toHaveStyle({ fontSize: 16 });
    // Changing the mock sends no dimension event, so the second size is checked on a fresh mount.
    unmount();
    spy.mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
    render(<Tabs tabs={[{ name: 'a', label: 'A' }]} activeTab="a" setActiveTab={jest.fn()} />);
    expect(screen.getByText('A')).toHaveStyle({ fontSize: 12 });
    spy.mockRestore();
  });
});

describe('empty state', () => {
  // The override must win over the catalogue, and its 'pt' text must be chosen to match the
  // language.
  it('shows the drawing over the translated text, with company overrides', () => {
    renderWidget(<EmptyState />, {
      language: 'pt',
      overrides: [{ label: 'TEXT_EMPTYDATABASE', pt: 'Nada aqui', en: 'Nothing' } as never],
    });
    expect(screen.getByTestId('empty-state-drawing')).toBeTruthy();
    expect(screen.getByText('Nada aqui')).toHaveStyle({ color: colors.text.variant2, fontSize: 16 });
  });

  // With no options the text comes from the English catalogue, so rewording that entry means
  // changing this line too.
  it('uses the English catalogue text', () => {
    renderWidget(<EmptyState />);
    expect(screen.getByText('Does not contain records in the database.')).toBeTruthy();
  });
});
