import React, { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { addConnectivityListener } from '../../platform/network';
import { restoreSession } from '../session/restoreSession';
import { translateWith } from '../translate/useTranslate';
import { Types } from './actions';
import { initialGlobalState } from './reducers';
import { AppStore, createAppStore, Dispatch, setCurrentStore } from './store';
import type { GlobalState } from './types';

const noop: Dispatch = () => undefined;
const fallbackState = initialGlobalState();
const StoreContext = createContext<AppStore | null>(null);

export function AppProvider({ children, store: given }: { children?: React.ReactNode; store?: AppStore }) {
  const [store] = useState(() => {
    const created = given ?? createAppStore();
    setCurrentStore(created);
    return created;
  });

  return (
    <StoreContext.Provider value={store}>
      <SessionRestorer store={store} />
      {children}
    </StoreContext.Provider>
  );
}

/** Hosts the sign-in restore; renders nothing and never re-renders. */
function SessionRestorer({ store }: { store: AppStore }) {
  useEffect(() => {
    // The provider mounts before any sign-in, so its reports are in the first language, English.
    const translate = (key: string) => translateWith('en', store.getState().app.overwriteTranslations, key);
    // The network step first finds the state unknown and lowers loading; then the overlay goes up
    // and stays until the watcher reports, so the offline screen never flashes at start.
    void restoreSession(store.dispatch, translate, null);
    store.dispatch({ type: Types.SetLoading, payload: true });
    const detach = addConnectivityListener((connected) => {
      void restoreSession(store.dispatch, translate, connected);
    });
    return () => {
      detach();
      setCurrentStore(null);
    };
  }, [store]);
  return null;
}

/** The whole state and dispatch; the caller renders on every change. */
export function useAppContext(): { state: GlobalState; dispatch: Dispatch } {
  const store = useContext(StoreContext);
  const state = useSyncExternalStore(
    store ? store.subscribe : subscribeNothing,
    store ? store.getState : getFallback,
    store ? store.getState : getFallback,
  );
  return useMemo(() => ({ state, dispatch: store ? store.dispatch : noop }), [state, store]);
}

/** Dispatch only: never renders again because of a state change. */
export function useAppDispatch(): Dispatch {
  const store = useContext(StoreContext);
  return store ? store.dispatch : noop;
}

/** One slice of the state: renders again only when the selected value changes (Object.is). */
export function useAppSelector<T>(select: (state: GlobalState) => T): T {
  const store = useContext(StoreContext);
  const get = () => select(store ? store.getState() : fallbackState);
  return useSyncExternalStore(store ? store.subscribe : subscribeNothing, get, get);
}

export function useAppStore(): AppStore | null {
  return useContext(StoreContext);
}

function subscribeNothing() {
  return () => undefined;
}
function getFallback() {
  return fallbackState;
}
