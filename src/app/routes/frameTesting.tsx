/* Mounts the whole frame (Routes under the provider, which brings its own navigation container) for tests. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { networkTestDriver } from '../../platform/network';
import { AppProvider } from '../store/AppProvider';
import { AppStore, createAppStore } from '../store/store';
import type { GlobalState } from '../store/types';
import { Routes } from './Routes';

/** Signed out, with the network known to be up and the login form on screen. */
export async function mountFrame(state?: GlobalState): Promise<AppStore> {
  const store = createAppStore(state);
  render(
    <AppProvider store={store}>
      <Routes />
    </AppProvider>,
  );
  await act(async () => networkTestDriver.emit(true));
  await screen.findByTestId('login-username');
  await waitFor(() => expect(store.getState().app.loading).toBe(false));
  return store;
}

export async function submitLogin(email: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login-username'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
}
