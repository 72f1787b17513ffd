import { Platform } from 'react-native';

// Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read into the bundle, so each one
// must be spelled out; getters let tests point them at a sandbox after import.
function text(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const settings = {
  /** Origin (scheme and host, no trailing slash) of the hosted API per environment. */
  get apiHostDev() {
    return text(process.env.EXPO_PUBLIC_API_HOST_DEV, 'https://api-dev.orva.app');
  },
  get apiHostQa() {
    return text(process.env.EXPO_PUBLIC_API_HOST_QA, 'https://api-qa.orva.app');
  },
  get apiHostProd() {
    return text(process.env.EXPO_PUBLIC_API_HOST_PROD, 'https://api.orva.app');
  },
  /** The development machine: the emulator's alias on Android, a setting elsewhere. */
  get localHost() {
    if (Platform.OS === 'android') return '10.0.2.2';
    return text(process.env.EXPO_PUBLIC_LOCAL_HOST, 'localhost');
  },
  get pushAppId() {
    return text(process.env.EXPO_PUBLIC_PUSH_APP_ID, '');
  },
  /** Never logged: it is sent on the one player lookup only. */
  get pushRestKey() {
    return text(process.env.EXPO_PUBLIC_PUSH_REST_KEY, '');
  },
  /** Origin of the push service's REST API, with a trailing slash; request paths start with "api/v1/". */
  get pushApiUrl() {
    return text(process.env.EXPO_PUBLIC_PUSH_API_URL, 'https://onesignal.com/');
  },
  /** Base address of the stored evidence files per environment, with a trailing slash ("local" uses dev's). */
  get fileStorageDev() {
    return text(process.env.EXPO_PUBLIC_FILES_DEV, 'https://files-dev.orva.app/');
  },
  get fileStorageQa() {
    return text(process.env.EXPO_PUBLIC_FILES_QA, 'https://files-qa.orva.app/');
  },
  get fileStorageProd() {
    return text(process.env.EXPO_PUBLIC_FILES_PROD, 'https://files.orva.app/');
  },
  /** Image shown for an operator without a picture of their own; none draws the empty avatar. */
  get defaultAvatarUrl() {
    return text(process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL, '');
  },
  /** WebSocket gateway of the OEE line channels in production, and in every other environment. */
  get oeeGatewayProd() {
    return text(process.env.EXPO_PUBLIC_OEE_GATEWAY_PROD, 'wss://gateway.orva.app/v1');
  },
  get oeeGatewayOther() {
    return text(process.env.EXPO_PUBLIC_OEE_GATEWAY_OTHER, 'wss://gateway-dev.orva.app/v1');
  },
  /** Milliseconds before a request without an answer counts as failed. */
  get requestTimeout() {
    return Number(text(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT, '20000')) || 20000;
  },
};
