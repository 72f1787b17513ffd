/*
 * Defines the messages that change the store: the type texts, the payload each one carries, and
 * the state field each one replaces. The reducers narrow on the type and look the field up in
 * `appFieldOf`. A new app action needs an entry in all three places; the map is partial, so the
 * compiler accepts a missing entry, and `appReducer` then ignores the action. `SetUser` is left
 * out of the map because `userReducer` handles it.
 */
import type {
  AppState,
  CompanyConfig,
  ElectronicSignatureRequest,
  Environment,
  Feedback,
  OverwriteTranslation,
  ProcessControlState,
  SystemParams,
  User,
} from './types';

/**
 * `as const` keeps each text as a literal type; widened to `string`, the members of `Action` could
 * no longer be told apart by `type`.
 */
export const Types = {
  SetUser: 'SET_USER',
  SetLoading: 'SET_LOADING',
  SetLogged: 'SET_LOGGED',
  SetEnvironment: 'SET_ENVIRONMENT',
  SetActivity: 'SET_ACTIVITY',
  SetPushNotificationData: 'SET_PUSHNOTIFICATIONDATA',
  SetFeedback: 'SET_FEEDBACK',
  SetPartialRelease: 'SET_PARTIALRELEASE',
  SetSystemParams: 'SET_SYSTEMPARAMS',
  SetAppointmentModal: 'SET_APPOINTMENTMODAL',
  SetElectronicSignature: 'SET_ELECTRONICSIGNATURE',
  SetIsConnected: 'SET_ISCONNECTED',
  SetDisableIdleTime: 'SET_DISABLEIDLETIME',
  SetOverwriteTranslations: 'SET_OVERWRITETRANSLATIONS',
  SetConfig: 'SET_CONFIG',
  SetProcessControl: 'SET_PROCESSCONTROL',
} as const;

export type ActionType = (typeof Types)[keyof typeof Types];

/**
 * A payload left out is stored as `undefined` for most app actions, so `SetLoading` without one
 * does not mean `false`. `SetLogged` and `SetActivity` differ: the first only compares its payload
 * with `'logout'`, the second ignores it.
 */
export type Action =
  | { type: typeof Types.SetUser; payload?: Partial<User> }
  | { type: typeof Types.SetLoading; payload?: boolean }
  | { type: typeof Types.SetLogged; payload?: unknown }
  | { type: typeof Types.SetEnvironment; payload?: Environment }
  | { type: typeof Types.SetActivity; payload?: unknown }
  | { type: typeof Types.SetPushNotificationData; payload?: string }
  | { type: typeof Types.SetFeedback; payload?: Feedback }
  | { type: typeof Types.SetPartialRelease; payload?: boolean }
  | { type: typeof Types.SetSystemParams; payload?: SystemParams }
  | { type: typeof Types.SetAppointmentModal; payload?: boolean }
  | { type: typeof Types.SetElectronicSignature; payload?: ElectronicSignatureRequest }
  | { type: typeof Types.SetIsConnected; payload?: boolean | null }
  | { type: typeof Types.SetDisableIdleTime; payload?: boolean }
  | { type: typeof Types.SetOverwriteTranslations; payload?: (OverwriteTranslation | null)[] | null }
  | { type: typeof Types.SetConfig; payload?: CompanyConfig | null }
  | { type: typeof Types.SetProcessControl; payload?: ProcessControlState | null };

/** Field of `AppState` each app action replaces. */
export const appFieldOf: Partial<Record<ActionType, keyof AppState>> = {
  [Types.SetLoading]: 'loading',
  [Types.SetLogged]: 'logged',
  [Types.SetEnvironment]: 'environment',
  [Types.SetActivity]: 'lastActivity',
  [Types.SetPushNotificationData]: 'pushNotificationData',
  [Types.SetFeedback]: 'feedback',
  [Types.SetPartialRelease]: 'partialRelease',
  [Types.SetSystemParams]: 'systemParams',
  [Types.SetAppointmentModal]: 'appointmentModal',
  [Types.SetElectronicSignature]: 'electronicSignature',
  [Types.SetIsConnected]: 'isConnected',
  [Types.SetDisableIdleTime]: 'disableIdleTime',
  [Types.SetOverwriteTranslations]: 'overwriteTranslations',
  [Types.SetConfig]: 'config',
  [Types.SetProcessControl]: 'processControl',
};
