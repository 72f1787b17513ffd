import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/renderWithApp';
import { lazyRegistry } from './lazyScreens';

function Orders() {
  return <Text testID="orders-drawn">orders</Text>;
}

describe('screens loaded on demand', () => {
  it('fetches a module once for all its screens', async () => {
    const load = jest.fn(async () => ({ Orders }));
    const registry = lazyRegistry(load, { v1: { A: 'Orders', B: 'Orders' } });
    await registry.preload();
    renderScreen(registry.v1.B!, { name: 'B' });
    await waitFor(() => expect(screen.getByTestId('orders-drawn')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
