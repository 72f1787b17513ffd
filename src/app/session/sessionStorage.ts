import { keyValueStore } from '../../platform/keyValueStore';
import { SECURE_VALUE_LIMIT, secureStore } from '../../platform/secureStore';
import { StorageKeys } from './storageKeys';

/**
 * Where the sign-in lives at rest. On devices the token and the user record (with its signature
 * digest) go to the secure store; a user record too large for it keeps only the digest there and the
 * rest in the key-value store, and a read gives the same user back. The web has only its storage.
 */
const SECRET_KEYS = new Set<string>([StorageKeys.token, StorageKeys.user]);
const DIGEST_KEY = '@ORVA:userSignature';

async function readSecret(key: string): Promise<string | null> {
  if (key === StorageKeys.token) return secureStore.getItem(key);
  const whole = await secureStore.getItem(key);
  if (whole !== null) return whole;
  const rest = await keyValueStore.getItem(key);
  if (rest === null) return null;
  const digest = await secureStore.getItem(DIGEST_KEY);
  if (digest === null) return rest;
  try {
    return JSON.stringify({ ...JSON.parse(rest), digitalSignature: digest });
  } catch {
    return rest;
  }
}

async function writeSecret(key: string, value: string): Promise<void> {
  if (key === StorageKeys.token || byteLength(value) <= SECURE_VALUE_LIMIT) {
    await secureStore.setItem(key, value);
    if (key === StorageKeys.user) await keyValueStore.removeItem(key);
    return;
  }
  const user = JSON.parse(value) as { digitalSignature?: string };
  const { digitalSignature, ...rest } = user;
  await secureStore.removeItem(key);
  if (typeof digitalSignature === 'string') await secureStore.setItem(DIGEST_KEY, digitalSignature);
  else await secureStore.removeItem(DIGEST_KEY);
  await keyValueStore.setItem(key, JSON.stringify(rest));
}

async function removeSecret(key: string): Promise<void> {
  await secureStore.removeItem(key);
  if (key === StorageKeys.user) {
    await secureStore.removeItem(DIGEST_KEY);
    await keyValueStore.removeItem(key);
  }
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

export const sessionStorage = {
  getItem(key: string): Promise<string | null> {
    return secureStore.available && SECRET_KEYS.has(key) ? readSecret(key) : keyValueStore.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return secureStore.available && SECRET_KEYS.has(key)
      ? writeSecret(key, value)
      : keyValueStore.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return secureStore.available && SECRET_KEYS.has(key) ? removeSecret(key) : keyValueStore.removeItem(key);
  },
};

/** Drops the stored sign-in; `@ORVA:username` stays for the login form. */
export async function clearStoredSignIn(): Promise<void> {
  await sessionStorage.removeItem(StorageKeys.environment);
  await sessionStorage.removeItem(StorageKeys.user);
  await sessionStorage.removeItem(StorageKeys.token);
  await sessionStorage.removeItem(StorageKeys.resourceTypeId);
  await sessionStorage.removeItem(StorageKeys.config);
}
