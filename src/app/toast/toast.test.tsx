/*
 * Runs toasts through the real host and checks both the drawn card and the calls made to the toast
 * library. ToastHost draws nothing where it is mounted, so each test also renders FeedbackLayer,
 * which shows the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { FeedbackLayer } from '../overlays/FeedbackLayer';
import { colors } from '../theme/colors';
import { showToast, SUCCESS_TOAST_MS } from './showToast';
import { ToastHost } from './ToastHost';

// The host keeps the last card mounted off screen once hidden: what it is told is what we check.
const show = jest.spyOn(Toast, 'show');
const hide = jest.spyOn(Toast, 'hide');
// Clears only the recorded calls; the spies still run the real show and hide, so cards do appear.
beforeEach(() => {
  show.mockClear();
  hide.mockClear();
});

/**
 * Fails unless a card of that kind is drawn, then flattens the strip's style, which may be nested
 * arrays, to read its colour.
 */
function stripOf(kind: string) {
  expect(screen.getByTestId(`toast-${kind}`)).toBeTruthy();
  return StyleSheet.flatten(screen.getByTestId('toast-strip').props.style).backgroundColor;
}

describe('toasts', () => {
  it('a success shows the green strip, hides by itself after 5,000 ms and ignores a tap', () => {
    render(
      <>
        <ToastHost />
        <FeedbackLayer />
      </>,
    );
    act(() => showToast({ type: 'success', title: 'Done' }));
    expect(screen.getByTestId('toast-title').props.children).toBe('Done');
    expect(screen.queryByTestId('toast-message')).toBeNull();
    expect(stripOf('success')).toBe(colors.feedback.success);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ autoHide: true, visibilityTime: SUCCESS_TOAST_MS }),
    );
    // A success toast carries no onPress, so the tap must not reach hide.
    fireEvent.press(screen.getByTestId('toast-success'));
    expect(hide).not.toHaveBeenCalled();
  });

  // Columns are the type passed in, the kind of card drawn and its strip colour. A warning uses
  // the info card, whereas the type 'info' is not accepted by showToast and becomes an error.
  it.each([
    ['warning', 'info', colors.feedback.warning],
    ['error', 'error', colors.feedback.exceeded],
    ['info', 'error', colors.feedback.exceeded],
    [undefined, 'error', colors.feedback.exceeded],
  ])('type %p shows the %s kind, stays, and a tap hides it', (type, kind, strip) => {
    render(
      <>
        <ToastHost />
        <FeedbackLayer />
      </>,
    );
    const long = 'x'.repeat(400);
    act(() => showToast(type, 'Error', long));
    expect(stripOf(kind)).toBe(strip);
    expect(screen.getByTestId('toast-message').props.children).toBe(long);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ autoHide: false }));
    fireEvent.press(screen.getByTestId(`toast-${kind}`));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
