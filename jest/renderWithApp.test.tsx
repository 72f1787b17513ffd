/*
 * Checks the screen-test helper end to end: a real sign-in fills the store, a sample screen reads
 * the user's name from it, and a press moves the stack to a probe.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useAppSelector } from '../src/app/store/AppProvider';
import { currentStack, renderScreen, signedInState, signInForTest } from './renderWithApp';
import { startTestSandbox } from './sandbox';

const sandbox = startTestSandbox();

function Sample() {
  const name = useAppSelector((s) => s.user.name);
  const navigation = useNavigation<any>();
  return (
    <Text testID="go" onPress={() => navigation.navigate('NEXT', { id: 7 })}>
      {name}
    </Text>
  );
}

it('renders a screen signed in against the sandbox and records navigation', async () => {
  const signedIn = await signInForTest(sandbox.current);
  // NEXT has to be listed, or the navigator would have no such route to open. No name is given, so
  // the screen gets the default UNDER_TEST.
  renderScreen(Sample, { state: signedInState(signedIn), routes: ['NEXT'] });
  expect(screen.getByText('Ana Souza')).toBeTruthy();
  fireEvent.press(screen.getByTestId('go'));
  expect(await screen.findByTestId('probe-NEXT')).toBeTruthy();
  expect(currentStack().map((r) => r.name)).toEqual(['UNDER_TEST', 'NEXT']);
});
