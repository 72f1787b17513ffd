/*
 * Mounts the route tab for orders of the test sandbox and reads the drawn steps back by test ID.
 * Each case goes through open and then waits, because the movements arrive from a request and no
 * step is drawn before them. The cases cover reached and pending steps, the descriptive time form
 * and a failing request.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { ProductionOrderRouteTab } from './ProductionOrderRouteTab';

const sandbox = startTestSandbox();

/**
 * Signs in before rendering, so the tab's request runs with a session. The JSON round trip hands
 * the tab its own copy of the order, so nothing done to it can reach the sandbox state.
 */
async function open(orderId: string, systemParams?: object) {
  const order = JSON.parse(JSON.stringify(sandbox.current.state.production.orders[orderId]));
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(() => <ProductionOrderRouteTab data={order} />, {
    state: signedInState(signedIn, systemParams ? { systemParams: systemParams as never } : {}),
  });
  return utils;
}

/**
 * The style prop may be a nested array, so it is flattened before the first entry carrying an
 * opacity is taken.
 */
const opacity = (id: string) =>
  [screen.getByTestId(`route-step-${id}`).props.style].flat(4).find((s: any) => s && 'opacity' in s)?.opacity;

describe('route tab', () => {
  it('draws reached steps with their times and the pending step with its estimate', async () => {
    await open('PO2');
    await waitFor(() => expect(screen.getByTestId('route-step-S1')).toBeTruthy());
    await waitFor(() =>
      expect(sandbox.current.find('/flow/movement', 'GET')[0].query).toBe('limit=20&productionOrder=PO2'),
    );
    expect([opacity('S1'), opacity('S2'), opacity('S3')]).toEqual([1, 1, 0.5]);
    // S1: 130 min holding with 20 suspended against an estimate of 100, marked exceeded.
    expect(screen.getByTestId('route-step-S1-holding')).toHaveTextContent('02:10');
    // Net holding is 130 - 20 = 110 min, 01:50; the overrun is 130 - 100 + 20 = 50 min, 00:50.
    const times = within(screen.getByTestId('route-times-S1'));
    expect(times.getByTestId('route-holding-line')).toHaveTextContent('On hold - 01:50');
    expect(times.getByTestId('route-holding-overrun-label')).toHaveTextContent('+ 00:50');
    expect(times.getByTestId('route-holding-estimate')).toHaveTextContent('/ 01:40');
    expect(within(screen.getByTestId('route-step-S3')).getAllByText('--/--')).toHaveLength(2);
    expect(screen.getByTestId('route-step-S3-estimate')).toHaveTextContent('00:30');
  });

  it.each(['false', true])(
    'writes descriptive durations when the company sets the parameter to %j',
    async (set) => {
      // The text 'false' gives the descriptive form just as 'true' does.
      await open('PO2', { flow: { data: { activateTimeDescritive: set } } });
      await waitFor(() => expect(screen.getByTestId('route-step-S1-holding')).toHaveTextContent('02h:10m'));
    },
  );

  it('shows a pending-only route for an open order and nothing when the movements fail', async () => {
    await open('PO6');
    await waitFor(() => expect(screen.getByTestId('route-step-S1')).toBeTruthy());
    // Two equipment (45 and 60 min, no holding estimate): the shortest, the dots, the longest.
    expect(screen.getByTestId('route-step-S1-estimate')).toHaveTextContent(/^00:45.*01:00$/);
    sandbox.current.override('GET', /\/flow\/movement/, { status: 500, body: { message: 'COD500 - Down' } });
    const { store } = await open('PO2');
    // Waiting for the error first matters: the step is also absent while the request is pending,
    // so the check below could pass too early.
    await waitFor(() =>
      expect(store.getState().app.feedback).toMatchObject({ error: true, message: 'COD500 - Down' }),
    );
    expect(screen.queryByTestId('route-step-S1')).toBeNull();
  });
});
