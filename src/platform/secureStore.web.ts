// The browser has no secure store: the sign-in stays in localStorage (see README).
export function secureKey(key: string): string {
  return key;
}

export const SECURE_VALUE_LIMIT = 2048;

export const secureStore = {
  available: false,
  getItem: async (_key: string): Promise<string | null> => null,
  setItem: async (_key: string, _value: string): Promise<void> => undefined,
  removeItem: async (_key: string): Promise<void> => undefined,
};
