import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyRegistry } from './lazyScreens';

function Ready() {
  return <Text testID="ready-screen">ready</Text>;
}

describe('a lazily loaded screen', () => {
  it('is fetched once for every route of its module', async () => {
    const load = jest.fn(async () => ({ Ready }));
    const registry = lazyRegistry(load, { v1: { A: 'Ready' }, v2: { B: 'Ready' } });
    const A = registry.v1.A!;
    const B = registry.v2.B!;
    render(
      <>
        <A />
        <B />
      </>,
    );
    await act(async () => {
      await Promise.allSettled(load.mock.results.map((r) => r.value));
    });
    expect(await screen.findAllByTestId('ready-screen')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
