import * as SecureStore from 'expo-secure-store';

// Keychain / Keystore. Keys may hold only letters, digits, ".", "-" and "_": "@ORVA:token" → "ORVA.token".
export function secureKey(key: string): string {
  return key.replace(/^@/, '').replace(/[^A-Za-z0-9._-]/g, '.');
}

/** The Keystore warns above this many bytes per value. */
export const SECURE_VALUE_LIMIT = 2048;

export const secureStore = {
  available: true,
  getItem: (key: string) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(secureKey(key)),
};
