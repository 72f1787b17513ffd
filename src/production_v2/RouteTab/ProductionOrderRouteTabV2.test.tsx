/*
 * Checks the route tab against a sandboxed server, from the request path to the drawn times,
 * colours and dates, and then the calculation of the figures on its own. The screen tests register
 * their replies first and call `show` afterwards, because the tab loads as soon as it is mounted.
 * One shared reply covers a finished, a suspended and a not yet started step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { situationFigures } from '../routeFigures';
import { ProductionOrderRouteTabV2 } from './ProductionOrderRouteTabV2';
import { routeColors } from './RouteTabStyles';

const sandbox = startTestSandbox();

/**
 * The first situation lasts 30 minutes by its dates but has a `totalTime` of 130, so the expected
 * 02:10 can only come from `totalTime`. The last step has no start date and an estimate that is
 * not a number, which leads to the `--/--` placeholders.
 */
const reply = {
  step: [
    {
      stepName: 'Preparation',
      stepColor: '#0099CA',
      status: 'finished',
      startDate: '2026-12-28T06:00:00.000Z',
      times: [
        {
          name: 'Waiting',
          startDate: '2026-12-28T06:00:00.000Z',
          endDate: '2026-12-28T06:30:00.000Z',
          totalTime: 130,
          estimatedRunningTime: 0,
        },
        {
          name: 'Running',
          mainResource: { name: 'Reactor A' },
          startDate: '2026-12-28T06:30:00.000Z',
          totalTime: 75,
          estimatedRunningTime: 60,
        },
      ],
    },
    { stepName: 'Reaction', status: 'suspended', startDate: '2026-12-28T07:00:00.000Z', times: [] },
    { stepName: 'Filling', times: [{ name: 'Waiting', totalTime: 0, estimatedRunningTime: 'x' }] },
  ],
};

/**
 * Signs in and renders the tab with `flow` as the flow parameters. The slash in the order id is
 * there to be escaped: the path must end in `O2%2F1`.
 */
async function show(flow: Record<string, unknown> = {}) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const state = signedInState(signedIn, { systemParams: { flow: { data: flow } } as never });
  function Tab() {
    return <ProductionOrderRouteTabV2 data={{ id: 'O2/1' }} />;
  }
  return renderScreen(Tab, { state });
}

describe('route tab', () => {
  it('draws the steps and their situations from the step times', async () => {
    sandbox.current.override('GET', /steptotaltime/, { body: reply });
    await show();
    await screen.findByTestId('route-step-0');
    await waitFor(() =>
      expect(sandbox.current.find(/steptotaltime/)[0].path).toBe(
        '/flowOperation/productionorder/steptotaltime/O2%2F1',
      ),
    );
    // An estimate of 0 still shows the time spent, next to its excess.
    expect(screen.getByTestId('route-step-0-situation-0-spent')).toHaveTextContent('Waiting - 02:10');
    // The excess is the time spent less the estimate: 130 - 0 gives 02:10 here, and 75 - 60 gives
    // 00:15 for the running situation.
    expect(screen.getByTestId('route-step-0-situation-0-excess')).toHaveTextContent('+ 02:10');
    expect(screen.getByTestId('route-step-0-situation-0-estimate')).toHaveTextContent('/ 00:00');
    expect(screen.getByTestId('route-step-0-situation-1')).toHaveTextContent(/Reactor A/);
    expect(screen.getByTestId('route-step-0-situation-1-excess')).toHaveTextContent('+ 00:15');
    // Running: its start, then blanks.
    expect(screen.getByTestId('route-step-0-situation-1-period').props.children).toMatch(
      /^\d\d\/12\/2026 - \d\d:30 $/,
    );
    // Day and hour are left open in the patterns because dates are written in the local time zone.
    expect(screen.getByTestId('route-step-0-situation-0-period').props.children).toMatch(
      / to \d\d\/12\/2026/,
    );
    // Not started: no time, no period; an estimate that is not a number.
    expect(screen.getByTestId('route-step-2-situation-0-spent')).toHaveTextContent('Waiting - --/--');
    expect(screen.getByTestId('route-step-2-situation-0-estimate')).toHaveTextContent('/ --/--');
    expect(screen.queryByTestId('route-step-2-situation-0-period')).toBeNull();
    // The suspended step has no colour of its own, and the half opacity on the next line marks a
    // step without a start date.
    expect(screen.getByTestId('route-step-1-band')).toHaveStyle({ backgroundColor: routeColors.suspended });
    expect(screen.getByTestId('route-step-2')).toHaveStyle({ opacity: 0.5 });
  });

  // Any value that is set turns the descriptive form on, even `false` and `'false'`. The test
  // above sets none and gets 02:10 rather than the `01h:15m` form.
  it.each(['false', true, false, 1])(
    'uses the descriptive form when the flow parameter is %j',
    async (set) => {
      sandbox.current.override('GET', /steptotaltime/, { body: reply });
      await show({ activateTimeDescritive: set });
      expect(await screen.findByTestId('route-step-0-situation-1-spent')).toHaveTextContent(
        'Running - 01h:15m',
      );
    },
  );

  it('reports a failure and offers to load again', async () => {
    sandbox.current.override('GET', /steptotaltime/, { status: 500, body: { message: 'COD500 - Down' } });
    sandbox.current.override('GET', /steptotaltime/, { body: reply }, { times: 1 });
    const { store } = await show();
    // The row has to appear before it can be pressed, which proves the first load failed; the
    // steps found afterwards come from the second load.
    fireEvent.press(await screen.findByTestId('route-reload'));
    expect(store.getState().app.feedback.error).toBe(true);
    expect(await screen.findByTestId('route-step-0')).toBeTruthy();
    expect(screen.queryByTestId('route-reload')).toBeNull();
  });

  // A start date is needed for time spent, though any text will do, and an excess also needs an
  // estimate. An estimate of 0 counts as one, a missing estimate does not.
  it.each([
    [
      { startDate: 'x', totalTime: 30, estimatedRunningTime: 0 },
      { spent: 30, excess: 30, estimate: 0 },
    ],
    [
      { totalTime: 30, estimatedRunningTime: 60 },
      { spent: undefined, excess: undefined, estimate: 60 },
    ],
    [
      { startDate: 'x', totalTime: 30 },
      { spent: 30, excess: undefined, estimate: undefined },
    ],
  ])('figures of %j', (time, figures) => {
    expect(situationFigures(time)).toEqual(figures);
  });
});
