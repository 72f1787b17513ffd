import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';

// A plain style sheet: the first screen's fallback is drawn while the style parser may still be coming.
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral.variant0,
  },
});
