/*
 * Turns plain style objects into the named elements that the screen error view is built from.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize } from '../theme/colors';
import { plainElement } from '../theme/plainElement';

// Also drawn by the gate of the signed-in shell, before the style parser has come: plain sheets.
const styles = {
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background.variant1,
  },
  title: { color: colors.feedback.exceeded, fontSize: fontSize.big, fontWeight: 'bold' },
  actions: { flexDirection: 'row', marginTop: 24 },
  button: {
    marginHorizontal: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: colors.brand.flow.accent,
  },
  buttonText: { color: colors.text.variant3, fontSize: fontSize.normal, fontWeight: 'bold' },
} as const;

export const Container = plainElement(View, styles.container);
export const Title = plainElement(Text, styles.title);
/**
 * The row direction must be set: React Native stacks children in a column by default, which would
 * put Reload above Back.
 */
export const Actions = plainElement(View, styles.actions);
/**
 * Padding and background sit here, but the label's colour and weight must sit on ButtonText, since
 * a React Native view passes no text style down.
 */
export const Button = plainElement(TouchableOpacity, styles.button);
export const ButtonText = plainElement(Text, styles.buttonText);
