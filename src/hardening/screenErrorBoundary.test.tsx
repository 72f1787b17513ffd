import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { signedInState, signInForTest } from '../../jest/renderWithApp';
import { startTestSandbox } from '../../jest/sandbox';
import { navigate, navigationRef } from '../app/navigation/navigationRef';
import { ShellNavigator } from '../app/shells/ShellNavigator';
import { StackNavigatorV2 } from '../app/shells/StackNavigatorV2';
import { AppProvider } from '../app/store/AppProvider';
import { createAppStore } from '../app/store/store';

/**
 * The mock prefix is required: Jest hoists jest.mock above the other code and lets its factory
 * refer only to outer variables named this way. The flag is read at each render, so changing it
 * takes effect the next time the order screen is drawn.
 */
let mockFailing = true;
function MockHome() {
  return (
    <Pressable testID="open-order" onPress={() => navigate('PRODUCTION_ORDER', { _id: 'PO1' })}>
      <Text>home</Text>
    </Pressable>
  );
}
function MockBrokenOrder({ route }: { route: { params?: { _id?: string } } }) {
  if (mockFailing) throw new Error('the order record had a field of an unexpected shape');
  // Showing the id from the route lets the test prove that a reload keeps the parameters the
  // screen was opened with.
  return <Text testID="order-shown">{route.params?._id}</Text>;
}
// A screen whose code could not be fetched: the home's button raised the veil on the way to it.
function MockUnfetchedScreen(): React.ReactElement {
  throw new Error('Loading chunk 7 failed');
}
let mockRealHome = false;
// The flag is read inside registeredScreen, at each lookup, so it must be set before a shell asks
// for its screens. The real home is loaded only in the branch that wants it.
jest.mock('../app/shells/registeredScreens', () => ({
  registeredScreen: (_version: number, name: string) =>
    name === 'ORVA_HOME' && mockRealHome
      ? jest.requireActual('../home/HomeScreen/HomeScreenV2').HomeScreenV2
      : name === 'SENSOR_MYSENSOR'
        ? MockUnfetchedScreen
        : name === 'ORVA_HOME'
          ? MockHome
          : name === 'PRODUCTION_ORDER'
            ? MockBrokenOrder
            : jest.requireActual('../../jest/RouteProbe').RouteProbe,
}));

const sandbox = startTestSandbox();
/**
 * Kept before the spy is installed. Calling console.error from inside the replacement would call
 * the replacement again without end.
 */
const consoleError = console.error;
beforeAll(() => {
  // React reports the caught render error on the console; that is the fault under test, not noise.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // Only the expected texts are dropped. Other errors still reach the console, so an unrelated
    // fault stays visible.
    if (/not wrapped in act|unexpected shape|chunk 7|The above error|error boundary/i.test(text)) return;
    consoleError(...args);
  });
});

/**
 * Before the container has a root state this gives an empty list, so a waitFor around it retries.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

describe.each([
  ['version 1', ShellNavigator],
  ['version 2', StackNavigatorV2],
])('a screen that throws while rendering, %s shell', (_label, Shell) => {
  it('shows an error with a way back; the header stays and the home works again', async () => {
    // The test ends with the flag set to false, so the second shell's run would start with a
    // working screen without this reset.
    mockFailing = true;
    const store = createAppStore(signedInState(await signInForTest(sandbox.current)));
    render(
      <AppProvider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Shell />
        </NavigationContainer>
      </AppProvider>,
    );
    fireEvent.press(await screen.findByTestId('open-order'));
    expect((await screen.findByTestId('screen-error-title')).props.children).toBe('Error');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-error-back'));
    // The whole stack is compared: going back must remove the broken screen, not push a second
    // home on top of it.
    await waitFor(() => expect(stackNames()).toEqual(['ORVA_HOME']));
    fireEvent.press(await screen.findByTestId('open-order'));
    await screen.findByTestId('screen-error');

    // Once the cause is gone, reload draws the screen in place.
    mockFailing = false;
    fireEvent.press(screen.getByTestId('screen-error-reload'));
    expect((await screen.findByTestId('order-shown')).props.children).toBe('PO1');
  });
});

describe('a screen the home raised the veil for, failing to load', () => {
  afterEach(() => {
    // The flag belongs to the module and outlives a test, so it is reset here even when the test
    // fails.
    mockRealHome = false;
  });

  it('lowers the veil: the error screen can be pressed, and Back leads to a usable home', async () => {
    mockRealHome = true;
    const store = createAppStore(signedInState(await signInForTest(sandbox.current, 'demo2@orva.app')));
    render(
      <AppProvider store={store}>
        <NavigationContainer ref={navigationRef}>
          <StackNavigatorV2 />
        </NavigationContainer>
      </AppProvider>,
    );
    // The feed has answered: nothing of the home is left to lower anything.
    await waitFor(() => expect(screen.queryAllByTestId('action-log-entry').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('home-tab-SENSOR'));
    fireEvent.press(screen.getByTestId('home-button-my-sensor'));
    await screen.findByTestId('screen-error');
    // The veil is app.loading in the store. The home raised it, but the screen that would lower it
    // never rendered, so the failure has to bring it down.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));

    fireEvent.press(screen.getByTestId('screen-error-back'));
    await waitFor(() => expect(stackNames()).toEqual(['ORVA_HOME']));
    expect(store.getState().app.loading).toBe(false);
    // The next press is a fresh one: the veil goes up again, and comes down with the same failure.
    await waitFor(() => expect(screen.queryAllByTestId('action-log-entry').length).toBeGreaterThan(0));
    // The second round shows that the veil is lowered at every failure, not just the first time.
    fireEvent.press(screen.getByTestId('home-tab-SENSOR'));
    fireEvent.press(screen.getByTestId('home-button-my-sensor'));
    await screen.findByTestId('screen-error');
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });
});
