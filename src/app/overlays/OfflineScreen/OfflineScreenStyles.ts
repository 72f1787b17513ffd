import { Pressable, Text as NativeText, View } from 'react-native';

import { colors, fontSize } from '../../theme/colors';
import { plainElement } from '../../theme/plainElement';

const styles = {
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background.variant0,
  },
  text: {
    marginTop: 16,
    marginBottom: 24,
    fontSize: fontSize.medium,
    color: colors.text.variant0,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: 50,
    marginTop: 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.functional.default,
  },
  buttonText: { marginLeft: 8, fontSize: fontSize.normal, fontWeight: 'bold', color: colors.text.variant3 },
} as const;

export const Container = plainElement(View, styles.container);
export const Text = plainElement(NativeText, styles.text);
export const Button = plainElement(Pressable, styles.button);
export const ButtonText = plainElement(NativeText, styles.buttonText);

export const iconColor = colors.text.variant3;
