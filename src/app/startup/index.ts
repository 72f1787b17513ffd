export { loadSystemParams, pickSystemParams } from './loadSystemParams';
export { loadOverwriteTranslations, mayLoadOverwriteTranslations } from './loadOverwriteTranslations';
export { createPushRegistration, isPlayerRecord } from './registerPushDevice';
export type { PushRegistration } from './registerPushDevice';
export { openPushOrder } from './openPushOrder';
export type { RouteOpener } from './openPushOrder';
export { useStartupRoutines } from './useStartupRoutines';
