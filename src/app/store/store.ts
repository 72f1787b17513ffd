import type { Action } from './actions';
import { initialGlobalState, mainReducer } from './reducers';
import type { GlobalState } from './types';

export type Dispatch = (action: Action) => void;

export interface AppStore {
  getState(): GlobalState;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
}

/**
 * A tiny external store: dispatch applies the reducer synchronously, so code outside React
 * (request helpers, the signature scope, push handlers) always reads the state the last action left.
 */
export function createAppStore(initial: GlobalState = initialGlobalState()): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = mainReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let current: AppStore | null = null;

/** The store of the mounted provider; request helpers read the environment and configuration from it. */
export function currentStore(): AppStore | null {
  return current;
}

export function setCurrentStore(store: AppStore | null): void {
  current = store;
}
