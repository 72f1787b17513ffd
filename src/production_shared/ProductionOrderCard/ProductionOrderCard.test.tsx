/*
 * Renders the order card in a signed-in app against the test sandbox, checking which window sizes
 * get the tablet layout and when the efficiency figure goes away. Both tests go through
 * renderCard, which sets the window, signs in and returns a handle for passing a new record. The
 * window is global, so it is put back after each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { ProductionOrderCard } from './ProductionOrderCard';

const sandbox = startTestSandbox();
const initialWindow = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));

async function renderCard(data: object, size = { width: 360, height: 740 }) {
  Dimensions.set({ window: { ...initialWindow, ...size }, screen: { ...initialWindow, ...size } });
  const signedIn = await signInForTest(sandbox.current);
  let shown = data;
  let rerender: (next: object) => void = () => undefined;
  // Host holds the record in state, so the mounted card receives the next one and keeps its own
  // state; a fresh mount would start without a figure.
  function Host() {
    const [current, setCurrent] = React.useState(shown);
    rerender = (next) => setCurrent((shown = next));
    return <ProductionOrderCard data={current as any} />;
  }
  renderScreen(Host, { state: signedInState(signedIn), routes: ['PRODUCTION_ORDER'] });
  return { rerender: (next: object) => rerender(next) };
}

describe('the order card', () => {
  it.each([
    ['a phone upright', { width: 360, height: 740 }, false],
    ['a phone on its side', { width: 740, height: 360 }, false],
    ['a tablet', { width: 800, height: 1280 }, true],
  ])('on %s the tablet layout is %s', async (_what, size, tablet) => {
    await renderCard(sandbox.current.state.production.orders.PO2, size);
    expect(!!screen.queryByTestId('order-card-tablet-situation')).toBe(tablet);
  });

  it('a later summary without quantity clears the efficiency shown before', async () => {
    const order = sandbox.current.state.production.orders.PO2;
    sandbox.current.state.production.registers.push({
      _id: 'R1',
      productionOrderId: 'PO2',
      stepId: 'S2',
      stepName: 'Mixing',
      quantity: 40,
    });
    const card = await renderCard(order);
    // Seeing the figure first proves that its later absence is a clearing.
    await waitFor(() => expect(screen.getByTestId('order-card-efficiency')).toBeTruthy());
    sandbox.current.state.production.registers.length = 0;
    // The spread gives a new object with the same content, and that new identity is what makes the
    // card load again.
    card.rerender({ ...order });
    await waitFor(() => expect(screen.queryByTestId('order-card-efficiency')).toBeNull());
  });
});
