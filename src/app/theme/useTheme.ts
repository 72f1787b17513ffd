/*
 * Resolves the scheme from argument, then device, then 'light'; colours don't vary.
 */
import { useColorScheme } from 'react-native';

import { colors, fontSize } from './colors';

export function useTheme(scheme?: 'light' | 'dark' | null) {
  const device = useColorScheme();
  return { theme: scheme ?? device ?? 'light', fontSize, colors };
}
