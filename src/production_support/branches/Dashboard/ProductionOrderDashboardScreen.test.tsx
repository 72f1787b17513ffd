/*
 * Renders the dashboard screen against a sandbox server and checks the requests it sends, the
 * tiles it draws and where a tile leads. The clock starts at a fixed date so that the today, week
 * and month ranges have known bounds. Each test goes through `open`, which signs in and waits for
 * the first dashboard, and then reads the recorded requests or the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../../jest/renderWithApp';
import { startTestSandbox } from '../../../../jest/sandbox';
import { http } from '../../../app/http/client';
import { colors } from '../../../app/theme/colors';
import { EMPTY_ORDER_FILTERS } from '../../../production/api';
import { ProductionOrderDashboardScreen } from './ProductionOrderDashboardScreen';

const sandbox = startTestSandbox();
// Wednesday 16 December 2026, 15:30 local time.
const NOW = new Date(2026, 11, 16, 15, 30);
/**
 * Local time in whole seconds, the unit of the request's date bounds. Months count from zero, so
 * `secs(2026, 11, 16)` is midnight at the start of 16 December.
 */
const secs = (...a: [number, number, number, number?, number?, number?]) => new Date(...a).getTime() / 1000;

/**
 * Reads the record afresh on each call, so it has to be called again after an action. Requests
 * made by `fetchDashboard` use the same path and would be listed too.
 */
const dashboards = () =>
  sandbox.current.find('/flow/operation/dashboard', 'GET').map((r) => new URLSearchParams(r.query));

/**
 * The tiles are drawn only once a dashboard is in state, so waiting for the open tile means the
 * first load has been applied before a test goes on.
 */
async function open(params?: object, systemParams?: object) {
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(ProductionOrderDashboardScreen, {
    name: 'PRODUCTION_ORDER_DASHBOARD',
    params,
    state: signedInState(signedIn, systemParams ? { systemParams: systemParams as never } : {}),
    routes: ['PRODUCTION_ORDER_LIST', 'FILTER_PAGE'],
  });
  await waitFor(() => expect(screen.getByTestId('dashboard-tile-open')).toBeTruthy());
  return utils;
}

// The faked clock gives the screen its "today". The three excluded functions stay real so that
// promises and the sandbox's requests can progress while timers are faked.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('dashboard', () => {
  it('asks for today first with every filter key empty, then the week from Sunday and the month', async () => {
    const { store } = await open();
    const first = dashboards()[0];
    // Comparing arrays also pins the order of the keys, not just their presence.
    expect([...first.keys()]).toEqual([
      'datefrom',
      'dateto',
      '_id',
      'material',
      'equipment',
      'step',
      'route',
    ]);
    expect([first.get('datefrom'), first.get('dateto')]).toEqual([
      String(secs(2026, 11, 16)),
      String(secs(2026, 11, 16, 23, 59, 59)),
    ]);
    expect(['_id', 'material', 'equipment', 'step', 'route'].map((k) => first.get(k))).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // The second press on week picks the range already chosen and must send nothing, so four
    // dashboard requests would be a failure: today, week and month make three.
    fireEvent.press(screen.getByTestId('dashboard-range-week'));
    fireEvent.press(screen.getByTestId('dashboard-range-week'));
    fireEvent.press(screen.getByTestId('dashboard-range-month'));
    await waitFor(() => expect(dashboards()).toHaveLength(3));
    const [, week, month] = dashboards();
    // 16 December 2026 is a Wednesday, so the week runs from Sunday the 13th to the last second of
    // Saturday the 19th.
    expect([week.get('datefrom'), week.get('dateto')]).toEqual([
      String(secs(2026, 11, 13)),
      String(secs(2026, 11, 19, 23, 59, 59)),
    ]);
    expect([month.get('datefrom'), month.get('dateto')]).toEqual([
      String(secs(2026, 11, 1)),
      String(secs(2026, 11, 31, 23, 59, 59)),
    ]);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // Each of the five option lists must have been requested with a limit of 1000; a list never
    // asked for gives undefined and fails the comparison.
    expect(
      ['board', 'step', 'route', 'equipment', 'material'].map(
        (p) => sandbox.current.find(`/${p}`, 'GET')[0]?.query,
      ),
    ).toEqual(Array(5).fill('limit=1000'));
  });

  it('shows counts and times, descriptive when the company asks', async () => {
    await open(undefined, { flow: { data: { activateTimeDescritive: 'false' } } });
    // The expected count comes from the sandbox's own reply, so the test does not depend on fixed
    // sample numbers.
    const { situation } = (await fetchDashboard()) as any;
    expect(screen.getByTestId('dashboard-tile-running-count')).toHaveTextContent(String(situation.running));
    // With the setting at the text 'false' the time has to be in the short form, such as 07h:05m.
    expect(screen.getByTestId('dashboard-tile-running-time')).toHaveTextContent(/^\d\dh:\d\dm$/);
  });

  // The company's palette: white on every coloured tile, the warning and danger ones too; grey on
  // the pale ones.
  it.each([
    ['warning', '#FFFFFF'],
    ['danger', '#FFFFFF'],
    ['onhold', '#FFFFFF'],
    ['running', '#FFFFFF'],
    ['exceeded', '#FFFFFF'],
    ['open', colors.text.variant1],
  ])('the %s tile writes its count in its own colour', async (key, color) => {
    await open();
    await fetchDashboard();
    expect(screen.getByTestId(`dashboard-tile-${key}-count`)).toHaveStyle({ color });
  });

  it('a tile opens the order list filtered to its alert or situation only', async () => {
    await open({ filters: { board: 'B1', material: '', equipment: '', step: '', route: '' } });
    // The board filter travels under the key `_id`, and as the only filled filter it makes the
    // button's count 1.
    expect(dashboards()[0].get('_id')).toBe('B1');
    expect(screen.getByTestId('filter-button-count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('dashboard-tile-late'));
    const top = currentStack().pop();
    // The comparison is exact, so it also proves that board B1 is not carried over into the order
    // list.
    expect(top).toEqual({
      name: 'PRODUCTION_ORDER_LIST',
      params: { filters: { ...EMPTY_ORDER_FILTERS, alert: 'late' } },
    });
  });

  it('a failed request lowers the overlay, reports and keeps the counters', async () => {
    const { store } = await open();
    // The override comes after `open`, so the first load succeeds and there are counters to keep
    // when the next request fails.
    sandbox.current.override('GET', /operation\/dashboard/, {
      status: 400,
      body: { message: 'COD777 - Not today' },
    });
    fireEvent.press(screen.getByTestId('dashboard-range-month'));
    await waitFor(() =>
      expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'COD777 - Not today' }),
    );
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(screen.getByTestId('dashboard-tile-open')).toBeTruthy();
  });
});

async function fetchDashboard(): Promise<unknown> {
  // Goes straight to the server without the screen; the zero bounds merely fill the two date
  // parameters.
  const reply = await http.get(`${sandbox.current.url}/flow/operation/dashboard?datefrom=0&dateto=0`);
  return reply.data;
}
