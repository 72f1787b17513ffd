/* The acknowledged feedback overlays (error, warning) share one look; only the animation differs. */
import { Pressable, Text as NativeText, View } from 'react-native';

import { colors, fontSize } from '../theme/colors';
import { plainElement } from '../theme/plainElement';

/** Covers the whole screen, above what the app draws. */
export const fullScreen = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The full-screen feedback look: the offline and success screens build on it too. */
export const feedbackStyles = {
  container: { ...fullScreen, backgroundColor: colors.background.variant0 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    marginTop: 16,
    marginBottom: 24,
    fontSize: fontSize.medium,
    color: colors.text.variant0,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.functional.default,
  },
  buttonText: { fontSize: fontSize.normal, fontWeight: 'bold', color: colors.text.variant3 },
} as const;

export const Container = plainElement(View, feedbackStyles.container);
export const Content = plainElement(View, feedbackStyles.content);
export const Text = plainElement(NativeText, feedbackStyles.text);
export const Button = plainElement(Pressable, feedbackStyles.button);
export const ButtonText = plainElement(NativeText, feedbackStyles.buttonText);
