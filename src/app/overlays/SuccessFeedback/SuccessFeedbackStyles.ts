/*
 * Builds the success screen's elements: a full-screen container and a touch area that fills it, so
 * a tap anywhere on the screen closes the report.
 */
import { Pressable, Text as NativeText, View } from 'react-native';

import { colors, fontSize } from '../../theme/colors';
import { plainElement } from '../../theme/plainElement';
import { feedbackStyles } from '../acknowledgedFeedbackStyles';

/**
 * Unlike the shared text style, this one has no bottom margin, as no button follows.
 */
const styles = {
  container: feedbackStyles.container,
  touchArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, fontSize: fontSize.medium, color: colors.text.variant0, textAlign: 'center' },
} as const;

export const Container = plainElement(View, styles.container);
export const TouchArea = plainElement(Pressable, styles.touchArea);
export const Text = plainElement(NativeText, styles.text);
