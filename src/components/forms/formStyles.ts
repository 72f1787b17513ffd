import { Platform } from 'react-native';

/** Field height: iOS text inputs need a little more room. */
export const FIELD_HEIGHT = Platform.OS === 'ios' ? 50 : 43;
