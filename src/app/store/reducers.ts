/*
 * Builds the initial state and computes the next one for each action. `mainReducer` offers every
 * action to both slice reducers and returns the old state object when neither slice changed.
 * Changed slices are copied, never altered in place, because subscribers detect a change by
 * identity.
 */
import { Action, appFieldOf, Types } from './actions';
import type { AppState, Feedback, GlobalState, User } from './types';

export const clearedFeedback: Feedback = { success: false, warning: false, error: false, message: '' };

export function initialUser(): User {
  return { _id: '', name: '', type: '', email: '', avatar: '', companyId: '', language: 'en' };
}

/**
 * Copies `clearedFeedback` so that no state shares the exported constant.
 */
export function initialAppState(now: Date = new Date()): AppState {
  return {
    logged: false,
    loading: false,
    environment: 'prod',
    lastActivity: now,
    pushNotificationData: '',
    feedback: { ...clearedFeedback },
    partialRelease: false,
    systemParams: { flow: '', oee: '', task: '' },
    appointmentModal: false,
    electronicSignature: { isVisible: false, password: '' },
    isConnected: true,
    disableIdleTime: false,
    overwriteTranslations: null,
    config: null,
    processControl: null,
  };
}

export function initialGlobalState(): GlobalState {
  return { app: initialAppState(), user: initialUser() };
}

export function userReducer(user: User, action: Action): User {
  if (action.type !== Types.SetUser) return user;
  return { ...user, ...(action.payload ?? {}) };
}

/**
 * Replaces the one field that `appFieldOf` names and returns the same object for types without an
 * entry. Two fields are derived instead of copied: `logged` from a comparison and `lastActivity`
 * from the clock.
 */
export function appReducer(app: AppState, action: Action): AppState {
  const field = appFieldOf[action.type];
  if (!field) return app;
  switch (action.type) {
    case Types.SetLogged:
      return { ...app, logged: action.payload !== 'logout' };
    case Types.SetActivity:
      return { ...app, lastActivity: new Date() };
    default:
      return { ...app, [field]: action.payload };
  }
}

export function mainReducer(state: GlobalState, action: Action): GlobalState {
  const app = appReducer(state.app, action);
  const user = userReducer(state.user, action);
  return app === state.app && user === state.user ? state : { app, user };
}
