/*
 * Gives the login form its look: one sheet for layout and text, and beside it a few bare theme
 * values for uses outside that sheet. The colours and font sizes are read from the theme, so a
 * palette change there reaches the form without an edit here, while heights, margins and radii are
 * literal numbers.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize } from '../../theme/colors';

// Plain style sheets, not styled components: the login form is the first thing drawn at start-up
// and should not wait for a style parser; the signed-in app brings that along.
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background.variant0,
  },
  keyboard: { flex: 1 },
  form: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    alignItems: 'center',
    marginBottom: 24,
  },
  title: {
    marginTop: 16,
    fontSize: fontSize.big,
    fontWeight: 'bold',
    color: colors.text.variant0,
  },
  description: {
    marginTop: 4,
    fontSize: fontSize.normal,
    color: colors.text.variant1,
  },
  input: {
    height: 45,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.input.border,
    backgroundColor: colors.input.background,
    color: colors.text.variant0,
  },
  button: {
    height: 45,
    marginTop: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.functional.default,
  },
  buttonText: {
    fontSize: fontSize.normal,
    fontWeight: 'bold',
    color: colors.text.variant3,
  },
  environment: {
    marginTop: 8,
    fontSize: fontSize.small,
    color: colors.text.variant2,
  },
  maker: {
    alignItems: 'center',
    paddingBottom: 24,
  },
  poweredBy: {
    marginBottom: 4,
    fontSize: fontSize.small,
    color: colors.text.variant2,
  },
});

export const hintTextColor = colors.text.variant2;
/**
 * The same theme entry as the container's background, so the bar and the screen blend into one
 * surface; change both together.
 */
export const statusBarColor = colors.background.variant0;

/**
 * Colours keyed by drawn part. `name` shares the button's fill entry, and `maker` shares the grey
 * of the hint, environment and poweredBy texts.
 */
export const drawing = {
  ring: colors.brand.flow.default,
  inner: colors.brand.task.default,
  check: colors.brand.oee.default,
  name: colors.functional.default,
  maker: colors.text.variant2,
};
