import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { fullScreen } from '../acknowledgedFeedbackStyles';
import { veil } from '../veil';

// A plain style sheet: the overlay is up during start-up, before any style parser has loaded.
export const styles = StyleSheet.create({
  container: {
    ...fullScreen,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: veil(colors.background.variant0, 0.7),
  },
});

export const spinnerColor = colors.brand.flow.accent;
