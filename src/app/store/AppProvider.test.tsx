/*
 * Checks how often a component renders with each store hook, what the hooks give outside a
 * provider, and how the provider drives the loading overlay from mount until the first network
 * report.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Types } from './actions';
import { AppProvider, useAppContext, useAppDispatch, useAppSelector } from './AppProvider';
import { createAppStore } from './store';

describe('store consumers', () => {
  it('a component that reads only dispatch does not render again on SetActivity', () => {
    const store = createAppStore();
    const renders = { dispatchOnly: 0, slice: 0, whole: 0 };
    function DispatchOnly() {
      useAppDispatch();
      renders.dispatchOnly += 1;
      return null;
    }
    function Slice() {
      // `SetActivity` leaves `loading` alone, so the selected value stays identical and this
      // component is not rendered again.
      const loading = useAppSelector((s) => s.app.loading);
      renders.slice += 1;
      return <Text>{String(loading)}</Text>;
    }
    function Whole() {
      useAppContext();
      renders.whole += 1;
      return null;
    }
    render(
      <AppProvider store={store}>
        <DispatchOnly />
        <Slice />
        <Whole />
      </AppProvider>,
    );
    // Copied after mounting, because the counters are changed in place and the provider's own
    // dispatches at mount may already have caused renders.
    const start = { ...renders };
    // Each dispatch has its own `act`, so each is rendered separately; within one `act` React
    // could merge them and `whole` would not rise by two.
    act(() => store.dispatch({ type: Types.SetActivity }));
    act(() => store.dispatch({ type: Types.SetActivity }));
    expect(renders.dispatchOnly).toBe(start.dispatchOnly);
    expect(renders.slice).toBe(start.slice);
    expect(renders.whole).toBe(start.whole + 2);
  });

  it('outside the provider: the initial state and a dispatch that does nothing', () => {
    let seen: ReturnType<typeof useAppContext> | undefined;
    function Outside() {
      seen = useAppContext();
      return null;
    }
    render(<Outside />);
    expect(seen?.state.app.logged).toBe(false);
    expect(() => seen?.dispatch({ type: Types.SetLoading, payload: true })).not.toThrow();
  });

  it('raises the loading overlay at mount and lowers it once the network is known to be off', async () => {
    const { networkTestDriver } = require('../../platform/network');
    const store = createAppStore();
    render(<AppProvider store={store} />);
    expect(store.getState().app.loading).toBe(true);
    // The report reaches the provider's listener, which runs the session restore again with
    // `false`; the async `act` lets its promises settle.
    await act(async () => networkTestDriver.emit(false));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });
});
