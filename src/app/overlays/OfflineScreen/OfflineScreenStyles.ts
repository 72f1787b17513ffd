/*
 * Derives the offline screen's elements from the shared feedback look, adding what an icon beside
 * a label needs.
 */
import { Pressable, Text as NativeText, View } from 'react-native';

import { colors } from '../../theme/colors';
import { plainElement } from '../../theme/plainElement';
import { feedbackStyles } from '../acknowledgedFeedbackStyles';

/**
 * In a row, the centring inherited by the button places icon and label together in the middle; the
 * label's left margin keeps them apart.
 */
const styles = {
  container: { ...feedbackStyles.container, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: feedbackStyles.text,
  button: { ...feedbackStyles.button, flexDirection: 'row', marginTop: 12 },
  buttonText: { ...feedbackStyles.buttonText, marginLeft: 8 },
} as const;

export const Container = plainElement(View, styles.container);
export const Text = plainElement(NativeText, styles.text);
export const Button = plainElement(Pressable, styles.button);
export const ButtonText = plainElement(NativeText, styles.buttonText);

/**
 * The same colour as the inherited button text, so icon and label match.
 */
export const iconColor = colors.text.variant3;
