import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { currentStack, probeRef } from '../../../jest/renderWithApp';
import { AppProvider } from '../store/AppProvider';
import { withScreenErrorBoundary } from '../shells/ScreenErrorBoundary';
import { RETRY_AFTER_MS } from '../utils/loadOnce';
import { lazyRegistry } from './lazyScreens';

function Drawn({ route }: { route: { params?: { id?: string } } }) {
  return <Text testID="lazy-drawn">{`drawn ${route.params?.id ?? ''}`}</Text>;
}

type Module = { Drawn: typeof Drawn };

function Home() {
  return <Text testID="home">home</Text>;
}

const Stack = createNativeStackNavigator();
const STACK = {
  index: 1,
  routes: [{ name: 'ORVA_HOME' }, { name: 'UNDER_TEST', params: { id: 'PO1' } }],
};

/** A subsystem whose screen module fails to arrive the first time it is asked for, as the shell draws it. */
async function renderFailingScreen() {
  let fail: (error: Error) => void = () => undefined;
  const first = new Promise<Module>((_resolve, reject) => {
    fail = reject;
  });
  const load = jest.fn<Promise<Module>, []>().mockReturnValueOnce(first).mockResolvedValue({ Drawn });
  const registry = lazyRegistry(load, { v1: { UNDER_TEST: 'Drawn' } });
  const Screen = withScreenErrorBoundary(registry.v1.UNDER_TEST!);
  // Drawn inside an awaited act: React retries a screen suspended on a module only then.
  await renderAsync(
    <AppProvider>
      <NavigationContainer ref={probeRef} initialState={STACK}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ORVA_HOME" component={Home} />
          <Stack.Screen name="UNDER_TEST" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  // The fetch fails inside act, and act lasts past React's throttle of a just-shown fallback
  // (300 ms), so the redraw that brings the boundary is committed before it ends.
  await act(async () => {
    fail(new Error('Loading chunk failed'));
    await first.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  return load;
}

describe('a lazily loaded screen whose module fails to load', () => {
  // React reports the error it hands to the boundary; that report is expected here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('shows the error with Reload and Back in its place; Reload fetches the module again and draws the screen', async () => {
    const load = await renderFailingScreen();
    expect(screen.getByTestId('screen-error-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('screen-error-reload')).toHaveTextContent('Reload');
    expect(screen.getByTestId('screen-error-back')).toHaveTextContent('Back');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // The failure is kept for a moment, so the redraw that brought the boundary fetched nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, RETRY_AFTER_MS + 50)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-error-reload'));
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(await screen.findByTestId('lazy-drawn')).toHaveTextContent('drawn PO1');
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('Back leaves it for the home', async () => {
    await renderFailingScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-error-back'));
    });
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME']));
  });
});
