/*
 * Renders the buttons and checks their styles, texts and handlers, and tests the pure rules behind
 * them (`actionButtonLook`, `bandGap`, `nextFlag`) through tables. Presses are fired by testID,
 * where band entries without their own take the band's testID plus their index. Ref methods that
 * change state run inside `act`, so the new state is on screen before the next check.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { colors } from '../../app/theme/colors';
import {
  ActionButton,
  actionButtonLook,
  AddUserHeaderButton,
  bandGap,
  FloatingActionButton,
  ListButtons,
  nextFlag,
  OperationButtons,
  OperationButtonsHandle,
  RoundIconButton,
  RoundIconButtonHandle,
} from './index';

/** Props of the one icon on screen (the icon mock drops testIDs). */
const iconProps = () => screen.UNSAFE_getByType(Feather).props;

/**
 * Fakes the screen size for whatever calls `Dimensions.get` during the render that follows, so it
 * must run before `render`. The spy stays in place until the mocks are restored.
 */
function withWidth(width: number) {
  return jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

describe('ActionButton', () => {
  // Puts the real `Dimensions.get` back, so a faked width cannot change the font sizes expected by
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it('is white on functional default without a colour, and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <ActionButton
        buttonBackgroundColor={colors.functional.default}
        title="Start"
        iconName="play"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('action-button')).toHaveStyle({ backgroundColor: colors.functional.default });
    // No `color` is passed, so this ink is the one derived from the background.
    expect(screen.getByText('Start')).toHaveStyle({ color: colors.text.variant3, fontWeight: 'bold' });
    expect(iconProps()).toMatchObject({ name: 'play', color: colors.text.variant3 });
    fireEvent.press(screen.getByTestId('action-button'));
    // Without arguments this demands an empty argument list: the press event must not reach the
    // handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('while disabled is functional disabled with dark ink and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <ActionButton
        buttonBackgroundColor="#80C242"
        color="#FFFFFF"
        title="Start"
        text="Step 1"
        disabled
        onPress={onPress}
      />,
    );
    // The disabled look overrides both the background and the ink given in the props.
    expect(screen.getByTestId('action-button')).toHaveStyle({ backgroundColor: colors.functional.disabled });
    expect(screen.getByText('Start')).toHaveStyle({ color: colors.text.variant0 });
    expect(screen.getByText('Step 1')).toHaveStyle({ color: colors.text.variant0, fontWeight: 'normal' });
    fireEvent.press(screen.getByTestId('action-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A text below the title shrinks the title one step, and a small device shrinks it one more: 20
  // goes to 16 with a text or on a small device, and to 12 with both. The text itself is 16, or 12
  // on a small device.
  it.each([
    // small device, has text → title, text
    [true, false, 16, 12],
    [false, false, 20, 16],
    [true, true, 12, 12],
    [false, true, 16, 16],
  ])('small device %p, text %p: title %i, text %i', (isSmallDevice, hasText, titleSize, textSize) => {
    // With no `color` given, the light yellow face must lead to the dark ink in every row.
    const look = actionButtonLook({ isSmallDevice, hasText, buttonBackgroundColor: '#FFD039' });
    expect([look.titleSize, look.textSize, look.ink]).toEqual([titleSize, textSize, colors.text.variant0]);
  });

  it('follows the screen width for its sizes', () => {
    // A width of 320 counts as small, so a title standing alone drops from 20 to 16.
    withWidth(320);
    render(<ActionButton title="Finish" />);
    expect(screen.getByText('Finish')).toHaveStyle({ fontSize: 16 });
  });

  it('with noSpacing and borderRadiusBottom: no margin or top border, square top face, rounded container', () => {
    render(<ActionButton title="Go" noSpacing borderRadiusBottom buttonBackgroundColor="#5A7D8D" />);
    // The two props act on different corners: `borderRadiusBottom` rounds the container's bottom,
    // while `noSpacing` squares only the top of the face, whose bottom corners keep their 6.
    expect(screen.getByTestId('action-button-container')).toHaveStyle({
      paddingTop: 0,
      borderTopWidth: 0,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
    expect(screen.getByTestId('action-button')).toHaveStyle({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: 6,
    });
  });
});

describe('button bands', () => {
  // In a list of one, index 0 is first and last at once; the first-entry rule wins, so the right
  // gap is 0 and not 20. With three entries only the outer edges get 20 and the gaps between are
  // 8.
  it.each([
    [1, [[20, 0]]],
    [
      3,
      [
        [20, 0],
        [8, 0],
        [8, 20],
      ],
    ],
  ])('%i entries', (length, gaps) => {
    expect(Array.from({ length }, (_, i) => bandGap(i, length))).toEqual(
      gaps.map(([marginLeft, marginRight]) => ({ marginLeft, marginRight })),
    );
  });

  it('skips hidden entries but counts their places, and ignores presses of disabled ones', () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    render(
      <OperationButtons
        data={[
          { visible: false, title: 'Hidden', callback: first },
          { visible: true, title: 'Pause', callback: second, disabled: true },
          { visible: true, title: 'Finish', callback: third, bg: '#CC1C3C' },
          { title: 'No flag', callback: first },
        ]}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('No flag')).toBeNull();
    // Index 1 is the first button on screen, yet it gets the inner gap of 8 because the hidden
    // entry before it holds the first place.
    expect(screen.getByTestId('operation-buttons-1')).toHaveStyle({
      marginLeft: 8,
      backgroundColor: colors.functional.default,
    });
    // Index 2 is the last button on screen but not the last of four entries, so its right gap
    // stays 0.
    expect(screen.getByTestId('operation-buttons-2')).toHaveStyle({
      marginLeft: 8,
      marginRight: 0,
      backgroundColor: '#CC1C3C',
    });
    // The disabled entry is still a pressable element; its callback is dropped inside the press
    // handler.
    fireEvent.press(screen.getByTestId('operation-buttons-1'));
    fireEvent.press(screen.getByTestId('operation-buttons-2'));
    expect(second).not.toHaveBeenCalled();
    expect(third).toHaveBeenCalledWith();
  });

  it('scrolls the operations back to the start', () => {
    // The spy sits on the prototype because the ScrollView instance is held in a ref inside the
    // component and cannot be reached from here.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const ref = createRef<OperationButtonsHandle>();
    render(<OperationButtons ref={ref} data={[{ visible: true, title: 'Start' }]} />);
    act(() => ref.current!.scrollToBegin());
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ x: 0, y: 0 }));
    // This suite has no hook that restores mocks, so the spy is removed by hand.
    scrollTo.mockRestore();
  });

  it('shows quantities: 0 as "0", a text as is, none without one', () => {
    const press = jest.fn();
    render(
      <ListButtons
        data={[
          { visible: true, title: 'Operators', quantity: 0, description: 'See all', callback: press },
          { visible: true, title: 'Steps', quantity: '2/5' },
          { visible: true, title: 'Notes', quantity: null, description: 'Add' },
        ]}
      />,
    );
    // Guards against a truthiness test on the quantity, which would drop the 0.
    expect(screen.getByTestId('list-buttons-0-quantity')).toHaveTextContent('0');
    expect(screen.getByTestId('list-buttons-1-quantity')).toHaveTextContent('2/5');
    expect(screen.queryByTestId('list-buttons-2-quantity')).toBeNull();
    expect(screen.getByText('See all')).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(screen.getByTestId('list-buttons-0'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('RoundIconButton', () => {
  // A boolean wins over the current flag, even when it equals it; undefined and null both flip.
  it.each([
    [false, true, true],
    [true, true, true],
    [true, false, false],
    [false, undefined, true],
    [true, undefined, false],
    [true, null, false],
  ])('flag %p with %p becomes %p', (current, value, next) => {
    expect(nextFlag(current, value)).toBe(next);
  });

  it('shows a badge for 0 and none without a number', () => {
    const { rerender } = render(<RoundIconButton type="primary" iconName="message-square" alertNumber={0} />);
    expect(screen.getByTestId('round-icon-button-badge')).toHaveTextContent('0');
    rerender(<RoundIconButton type="primary" iconName="message-square" />);
    expect(screen.queryByTestId('round-icon-button-badge')).toBeNull();
    // The cast gets a string past the prop type, to show that the badge depends on the type at run
    // time: "3" is not a number, so no badge appears.
    rerender(<RoundIconButton type="primary" iconName="message-square" alertNumber={'3' as never} />);
    expect(screen.queryByTestId('round-icon-button-badge')).toBeNull();
  });

  it('loading: spinner in place of the glyph, presses blocked; set, flip and flip back', () => {
    const ref = createRef<RoundIconButtonHandle>();
    const onPress = jest.fn();
    render(<RoundIconButton ref={ref} type="secondary" iconName="send" onPress={onPress} alertNumber={2} />);
    expect(screen.getByTestId('round-icon-button')).toHaveStyle({
      backgroundColor: colors.background.variant0,
    });
    expect(iconProps()).toMatchObject({ name: 'send', size: 20, color: colors.functional.default });

    act(() => ref.current!.setLoadingState(true));
    expect(screen.getByTestId('round-icon-button-loading')).toBeTruthy();
    // The badge is drawn independently of the loading state; only the icon gives way to the
    // spinner.
    expect(screen.getByTestId('round-icon-button-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('round-icon-button'));
    expect(onPress).not.toHaveBeenCalled();

    // Setting true twice must leave the button loading, since an explicit value is not a flip.
    act(() => ref.current!.setLoadingState(true));
    expect(screen.getByTestId('round-icon-button-loading')).toBeTruthy();
    act(() => ref.current!.setLoadingState());
    expect(iconProps().name).toBe('send');
    // Both flips fall into one batch, so the second must build on the result of the first. If each
    // started from the rendered value false, both would give true and the spinner would show
    // instead of the icon.
    act(() => {
      ref.current!.setLoadingState();
      ref.current!.setLoadingState();
    });
    expect(iconProps().name).toBe('send');
    // The press that was blocked during loading goes through again once the state is back to
    // false.
    fireEvent.press(screen.getByTestId('round-icon-button'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('floating and header buttons', () => {
  it('run their handlers without an argument', () => {
    const callback = jest.fn();
    const onPress = jest.fn();
    render(
      <>
        <FloatingActionButton callback={callback} backgroundColor="#404085" />
        <AddUserHeaderButton onPress={onPress} />
      </>,
    );
    // Only the position is checked here; the offsets come from the styles and not from props.
    expect(screen.getByTestId('floating-action-button')).toHaveStyle({ right: 20, bottom: 20, zIndex: 10 });
    fireEvent.press(screen.getByTestId('floating-action-button'));
    fireEvent.press(screen.getByTestId('add-user-header-button'));
    expect(callback).toHaveBeenCalledWith();
    expect(onPress).toHaveBeenCalledWith();
  });
});
