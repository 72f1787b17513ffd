/* The five shipped animations of the global layers, 400 × 400 each. */
export const ANIMATION_ASPECT_RATIO = 1;

/**
 * Typed as plain objects, so reading a field takes a cast, as the tests do. The overlay player
 * picks among these five by name.
 */
export const LoadingAnimation: object = require('../../../assets/animations/loading.json');
export const SuccessAnimation: object = require('../../../assets/animations/success.json');
export const ErrorAnimation: object = require('../../../assets/animations/error.json');
export const WarningAnimation: object = require('../../../assets/animations/warning.json');
export const OfflineAnimation: object = require('../../../assets/animations/offline.json');
