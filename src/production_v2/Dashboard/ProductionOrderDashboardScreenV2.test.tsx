/*
 * Runs the version-2 dashboard against a sandbox server with the clock pinned, and compares the
 * requests it sends and the figures it shows. The date ranges depend on the current day, so the
 * time is fixed before anything is rendered. Requests are counted from the sandbox's log, which
 * makes a missing or an extra load visible. Failures are staged by overriding the dashboard
 * address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { colors } from '../../app/theme/colors';
import { dashboardRange } from '../../production_shared/branches/records';
import { ProductionOrderDashboardScreenV2 } from './ProductionOrderDashboardScreenV2';

const sandbox = startTestSandbox();
/**
 * Builds the expected bounds in local time and in seconds, with months counted from zero: (2027,
 * 0, 2, ...) is 2 January 2027.
 */
const secs = (...a: [number, number, number, number, number, number]) => new Date(...a).getTime() / 1000;
const dashboards = () => sandbox.current.find('/flowOperation/dashboard', 'GET');

/**
 * The clock is set before sign-in and render, as the first load already asks for today. The three
 * queues in doNotFake stay real, so work waiting on them goes on without the timers being
 * advanced. Returning only after the open card is found means the first load has been answered.
 */
async function open(now: Date, params?: object, flow: Record<string, string> = {}) {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const utils = renderScreen(ProductionOrderDashboardScreenV2, {
    name: 'PRODUCTION_ORDER_DASHBOARD',
    params,
    state: signedInState(signedIn, { systemParams: { flow: { data: flow } } as never }),
    routes: ['PRODUCTION_ORDER_LIST', 'FILTER_PAGE'],
  });
  await screen.findByTestId('dashboard-card-open');
  return utils;
}

afterEach(() => jest.useRealTimers());

describe('version-2 dashboard', () => {
  // The first and last day of one week, which also crosses a year: both must give 27 December 2026
  // to 2 January 2027. Saturday at 22:00 must not slip into the next week.
  it.each([
    ['a Sunday', new Date(2026, 11, 27, 10, 0), [2026, 11, 27], [2027, 0, 2]],
    ['a Saturday', new Date(2027, 0, 2, 22, 0), [2026, 11, 27], [2027, 0, 2]],
  ])('the week of %s runs from Sunday 00:00:00 to Saturday 23:59:59', (_day, now, from, to) => {
    expect(dashboardRange('week', now)).toEqual({
      from: secs(from[0], from[1], from[2], 0, 0, 0),
      to: secs(to[0], to[1], to[2], 23, 59, 59),
    });
  });

  it("shows today's figures first, then asks the week and the month with the same filters", async () => {
    const saturday = new Date(2027, 0, 2, 15, 30);
    await open(saturday, undefined, { activateTimeDescritive: 'false' });
    // Pins the whole query, including the filters sent empty. The end is 23:59:59 of the same day,
    // not the next midnight.
    expect(dashboards()[0].query).toBe(
      `datefrom=${secs(2027, 0, 2, 0, 0, 0)}&dateto=${secs(2027, 0, 2, 23, 59, 59)}&_id=&material=&equipment=&step=&route=`,
    );
    // Counts of the version-2 orders (0 shows as 0), times in the descriptive form.
    expect(screen.getByTestId('dashboard-card-execution-count')).toHaveTextContent('3');
    expect(screen.getByTestId('dashboard-card-documentation-count')).toHaveTextContent('0');
    expect(screen.getByTestId('dashboard-card-execution-time')).toHaveTextContent('02h:10m');
    expect(screen.getByTestId('dashboard-card-execution')).toHaveStyle({
      backgroundColor: colors.feedback.success,
    });
    expect(screen.getByTestId('dashboard-card-late')).toHaveStyle({ backgroundColor: colors.feedback.late });

    // Waiting for the count to reach 2 makes sure that dashboards()[1] exists before its query is
    // read.
    fireEvent.press(screen.getByTestId('dashboard-range-week'));
    await waitFor(() => expect(dashboards()).toHaveLength(2));
    expect(new URLSearchParams(dashboards()[1].query).get('datefrom')).toBe(
      String(secs(2026, 11, 27, 0, 0, 0)),
    );
    // The month is that of the pinned day, January 2027, so it ends on the 31st even though the
    // week before it began in December.
    fireEvent.press(screen.getByTestId('dashboard-range-month'));
    await waitFor(() => expect(dashboards()).toHaveLength(3));
    expect(new URLSearchParams(dashboards()[2].query).get('dateto')).toBe(
      String(secs(2027, 0, 31, 23, 59, 59)),
    );
  });

  it('a card opens the list filtered by that card only, not by the board chosen here', async () => {
    // The board is sent to the dashboard as _id and counts as one active filter, because the other
    // four are empty. The list gets a fresh set of filters in which only alert is filled.
    await open(new Date(2026, 11, 28, 9, 0), {
      filters: { board: 'BD1', material: '', equipment: '', step: '', route: '' },
    });
    expect(new URLSearchParams(dashboards()[0].query).get('_id')).toBe('BD1');
    expect(screen.getByTestId('filter-button-count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('dashboard-card-danger'));
    expect(currentStack().at(-1)).toEqual({
      name: 'PRODUCTION_ORDER_LIST',
      params: {
        filters: {
          q: '',
          alert: 'danger',
          batch: '',
          material: '',
          order: '',
          route: '',
          situation: '',
          status: '',
        },
      },
    });
  });

  // Does not use open(), which would wait for a card expected here only after the reload.
  it('a failed first load offers to ask again; a press on Today asks for today once more', async () => {
    jest.useFakeTimers({
      now: new Date(2026, 11, 28, 9, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // Must be in place before the render, since the first load starts with it. It answers one
    // request: the reload succeeds without the override being removed.
    sandbox.current.override('GET', '/flowOperation/dashboard', {
      status: 500,
      body: { message: 'COD500 - Down' },
    });
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    const { store } = renderScreen(ProductionOrderDashboardScreenV2, {
      name: 'PRODUCTION_ORDER_DASHBOARD',
      state: signedInState(signedIn),
    });
    fireEvent.press(await screen.findByTestId('dashboard-reload'));
    expect(store.getState().app.feedback.error).toBe(true);
    expect(await screen.findByTestId('dashboard-card-open')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-reload')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard-range-today'));
    // The three requests are the failed load, the reload and the press on Today. Their queries are
    // identical, so the set built from them has size 1.
    await waitFor(() => expect(dashboards()).toHaveLength(3));
    expect(new Set(dashboards().map((r) => r.query)).size).toBe(1);
    // Pressing Today again adds no request, and the count stays at 3.
    fireEvent.press(screen.getByTestId('dashboard-range-today'));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(dashboards()).toHaveLength(3);
  });

  // The override comes after open(), so today's figures are already shown when the week's request
  // fails. The count of 3 must survive the failure.
  it('a failed load lowers the overlay, reports, and keeps the last figures', async () => {
    const { store } = await open(new Date(2026, 11, 28, 9, 0));
    sandbox.current.override('GET', '/flowOperation/dashboard', {
      status: 500,
      body: { message: 'COD500 - Down' },
    });
    fireEvent.press(screen.getByTestId('dashboard-range-week'));
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(screen.getByTestId('dashboard-card-execution-count')).toHaveTextContent('3');
  });
});
