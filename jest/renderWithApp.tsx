/* One helper for screen tests: a signed-in store, a navigation stack and the sandbox behind them. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { http } from '../src/app/http/client';
import { FeedbackLayer } from '../src/app/overlays/FeedbackLayer';
import { auth, isAuthError } from '../src/app/session/auth';
import { AppProvider, useAppDispatch } from '../src/app/store/AppProvider';
import { ElectronicSignatureModal } from '../src/app/signature/ElectronicSignatureModal';
import { Types } from '../src/app/store/actions';
import { initialGlobalState } from '../src/app/store/reducers';
import { AppStore, createAppStore } from '../src/app/store/store';
import type { AppState, CompanyConfig, GlobalState, User } from '../src/app/store/types';
import { ToastHost } from '../src/app/toast/ToastHost';
import type { Sandbox } from './sandbox';

export interface SignedIn {
  user: User;
  config: CompanyConfig;
  token: string;
}

/** Signs in through the real `auth` against the sandbox and loads the company configuration. */
export async function signInForTest(
  sandbox: Sandbox,
  email = 'demo@orva.app',
  password = 'demo1234',
): Promise<SignedIn> {
  const result = await auth({ email, password });
  if (isAuthError(result)) throw new Error(`sign-in refused: ${result.message}`);
  const reply = await http.get<{ config: CompanyConfig }>(`${sandbox.url}/adm/v1/config/${result.companyId}`);
  const token = String(http.defaults.headers.common.Authorization).replace(/^Bearer /, '');
  sandbox.clearRequests();
  return { user: result, config: reply.data.config, token };
}

/** A signed-in global state built from a sign-in; `app` fields may be overridden. */
export function signedInState(signedIn: SignedIn, app: Partial<AppState> = {}): GlobalState {
  const base = initialGlobalState();
  return {
    user: { ...base.user, ...signedIn.user },
    app: { ...base.app, logged: true, environment: 'prod', config: signedIn.config, ...app },
  };
}

export const probeRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Stands in for every other route: shows its name and params so tests can see where navigation went. */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface RenderOptions {
  state?: GlobalState;
  store?: AppStore;
  params?: object;
  /** Other route names the screen may open; each renders a probe. */
  routes?: string[];
  /** Real components for some routes instead of probes. */
  components?: Record<string, ComponentType<any>>;
  /** Route name of the screen under test. */
  name?: string;
  /** Routes below the screen under test (stack history). */
  below?: { name: string; params?: object }[];
  /**
   * Draw the app's feedback layer (reports, loading veil, signature prompt, toasts) as the app does,
   * above the screen or inside its topmost open modal window; on unless false.
   */
  feedback?: boolean;
}

const Stack = createNativeStackNavigator();

/**
 * The provider raises the loading veil at mount until the network watcher reports, which no test
 * watcher does: put back the loading the test gave, before the screen's own effects run, so the
 * screen starts as the app shows it once signed in.
 */
function SignedInStart({ loading }: { loading: boolean }) {
  const dispatch = useAppDispatch();
  useEffect(() => dispatch({ type: Types.SetLoading, payload: loading }), [dispatch, loading]);
  return null;
}

/**
 * Renders `Screen` as the top route of a stack inside the app's provider, with the app's feedback
 * layer: assert a report with `expectOnTop` (jest/onTop.ts) to check it is drawn where it can be read
 * and pressed.
 */
export function renderScreen(Screen: ComponentType<any>, options: RenderOptions = {}) {
  const store = options.store ?? createAppStore(options.state ?? initialGlobalState());
  const name = options.name ?? 'UNDER_TEST';
  const others = (options.routes ?? []).filter((r) => r !== name);
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below, { name, params: options.params }],
  };
  const utils = render(
    <AppProvider store={store}>
      {options.feedback === false ? null : <SignedInStart loading={store.getState().app.loading} />}
      <NavigationContainer ref={probeRef} initialState={initialState as any}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' } as any}>
          <Stack.Screen name={name} component={Screen} initialParams={options.params} />
          {[...new Set([...others, ...below.map((b) => b.name)])].map((r) => (
            <Stack.Screen key={r} name={r} component={options.components?.[r] ?? Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {options.feedback === false ? null : (
        <>
          <ElectronicSignatureModal />
          <ToastHost />
          <FeedbackLayer />
        </>
      )}
    </AppProvider>,
  );
  return { ...utils, store };
}

/** The current stack as [name, params] pairs. */
export function currentStack(): { name: string; params?: unknown }[] {
  const state = probeRef.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}
