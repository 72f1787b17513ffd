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
    backgroundColor: colors.background.variant0,
  },
  touchArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, fontSize: fontSize.medium, color: colors.text.variant0, textAlign: 'center' },
} as const;

export const Container = plainElement(View, styles.container);
export const TouchArea = plainElement(Pressable, styles.touchArea);
export const Text = plainElement(NativeText, styles.text);
