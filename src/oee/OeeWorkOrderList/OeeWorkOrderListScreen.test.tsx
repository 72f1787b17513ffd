/*
 * Runs the work-order list screen against a test sandbox and judges it mostly by the production
 * requests it sends. Each rendering signs in first and waits until the global loading flag is
 * down, which the screen does once its first page is answered. Tests then scroll, type, pick a day
 * or come back with filters, and check the recorded requests and the cards on show. Where replies
 * overlap or must land first, a reply counter set up before rendering paces the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Calendar } from 'react-native-calendars';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { countReplies } from '../../../jest/replies';
import { startTestSandbox } from '../../../jest/sandbox';
import { dayBounds } from '../oeeRules';
import { OeeWorkOrderListScreen } from './OeeWorkOrderListScreen';

const sandbox = startTestSandbox();
/**
 * Queries of the production requests in the order sent, parsed so a test can read single
 * parameters.
 */
const pages = () => sandbox.current.find('/oee/production', 'GET').map((r) => new URLSearchParams(r.query));

/**
 * Copies get their own `_id` and an order number of 9 followed by the index: copy 0 is 90, copy 12
 * is 912.
 */
function manyProductions(count: number) {
  const base = sandbox.current.state.oee.productions[0];
  for (let i = 0; i < count; i++)
    sandbox.current.state.oee.productions.push({
      ...base,
      _id: `OPX${i}`,
      line: { ...base.line, status: 'finished' },
      productionOrder: [{ ...base.productionOrder[0], productionOrderNumber: `9${i}` }],
    });
}

/**
 * The state starts with `loading` true, so its fall shows that the first request has ended.
 */
async function renderList(params?: object) {
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(OeeWorkOrderListScreen, {
    name: 'OEE_WORKORDER_LIST',
    params,
    state: signedInState(signedIn, { loading: true }),
    routes: ['OEE_DETAILS', 'FILTER_PAGE'],
  });
  await waitFor(() => expect(utils.store.getState().app.loading).toBe(false));
  return utils;
}

/**
 * Calls the list's handler directly, since the test renderer has no real layout to scroll through.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('oee-workorder-scroll'), 'onEndReached', { distanceFromEnd: 0 });

describe('the OEE work-order list', () => {
  it('first asks page 1 of today with every filter empty, and lowers the opener overlay', async () => {
    await renderList();
    await waitFor(() =>
      expect(sandbox.current.find('/oee/production', 'GET')[0].query).toBe(
        `limit=10&page=1&startdate=${dayBounds().start}&enddate=${dayBounds().end}&actualNumber=&line.equipmentId=&productionOrder.materialId=`,
      ),
    );
    await waitFor(() => expect(screen.getByTestId('oee-card-OP-RUN')).toBeTruthy());
    await waitFor(() => {
      expect(sandbox.current.find('/core/equipment', 'GET')[0]?.query).toBe('limit=1000');
      expect(sandbox.current.find('/core/material', 'GET')[0]?.query).toBe('limit=1000');
    });
  });

  it('pages on scrolling until an empty page, then asks nothing more', async () => {
    // These bring the list to 20 productions: two full pages of ten, then an empty page 3.
    manyProductions(16);
    const replies = countReplies('/oee/production?');
    await renderList();
    await waitFor(() => expect(screen.getByTestId('oee-workorder-scroll')).toBeTruthy());
    for (const page of ['2', '3']) {
      scrollToEnd();
      await waitFor(() => expect(pages().at(-1)?.get('page')).toBe(page));
      // A scroll while a page is loading is ignored: the next one comes after this reply.
      await replies.until(pages().length);
    }
    scrollToEnd();
    // Leaves 200 ms of real time in which an unwanted fourth request would show up.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(pages().map((p) => p.get('page'))).toEqual(['1', '2', '3']);
    // Reads the `data` prop because the list may draw only some of its rows.
    expect(screen.UNSAFE_getByProps({ testID: 'oee-workorder-scroll' }).props.data).toHaveLength(20);
  });

  it('an empty first page shows the empty state once the overlay is down', async () => {
    sandbox.current.state.oee.productions = [];
    await renderList();
    await waitFor(() => expect(screen.getByTestId('oee-workorder-empty')).toBeTruthy());
  });

  it('filters from the filter page reload page 1 and count on the badge, search text included', async () => {
    // Filters given at mounting are in the very first request; the empty material is not counted,
    // hence 2 on the badge.
    const { store } = await renderList({ filters: { actualNumber: '10', equipment: 'E1', material: '' } });
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    await waitFor(() => expect(screen.getByTestId('filter-button-count').props.children).toBe(2));
    const last = pages().at(-1)!;
    expect([last.get('page'), last.get('actualNumber'), last.get('line.equipmentId')]).toEqual([
      '1',
      '10',
      'E1',
    ]);
  });

  it('the filter page coming back with an equipment reloads page 1 filtered, counted on the badge', async () => {
    const replies = countReplies('/oee/production?');
    await renderList();
    await replies.until(1);
    expect(screen.queryByTestId('filter-button-count')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('FILTER_PAGE'));
    // Plays the return from the filter page by navigating with new params.
    act(() =>
      probeRef.navigate('OEE_WORKORDER_LIST', {
        filters: { actualNumber: '', equipment: 'E2', material: '' },
      }),
    );
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect([pages()[1].get('page'), pages()[1].get('line.equipmentId')]).toEqual(['1', 'E2']);
    await replies.until(2);
    expect(screen.getByTestId('filter-button-count').props.children).toBe(1);
    expect(screen.getAllByTestId(/^oee-card-OP-[A-Z]+$/).map((c) => c.props.testID)).toEqual([
      'oee-card-OP-STOP',
    ]);
  });

  it('typing 1 then 2 with overlapping replies ends on the productions of 12', async () => {
    manyProductions(15); // numbers 90 … 914: "12" matches 912 only, "1" matches many
    const replies = countReplies('/oee/production?');
    await renderList();
    await waitFor(() => expect(screen.getByTestId('oee-workorder-scroll')).toBeTruthy());
    sandbox.current.delayMs = 400;
    fireEvent.changeText(screen.getByTestId('oee-workorder-search'), '1');
    // The delay is lifted only after the request for "1" has been recorded, so that one stays slow
    // and the request for "12" overtakes it.
    await waitFor(() => expect(pages()).toHaveLength(2));
    sandbox.current.delayMs = 0;
    fireEvent.changeText(screen.getByTestId('oee-workorder-search'), '12');
    await waitFor(() => expect(pages()).toHaveLength(3));
    // Both replies in, the late one of "1" last.
    await replies.until(3);
    expect(pages().map((p) => [p.get('page'), p.get('actualNumber')])).toEqual([
      ['1', ''],
      ['1', '1'],
      ['1', '12'],
    ]);
    // The pattern takes IDs without a further hyphen, so it looks at the added copies and skips
    // cards such as OP-RUN.
    expect(screen.getAllByTestId(/^oee-card-[^-]+$/).map((c) => c.props.testID)).toEqual(['oee-card-OPX12']);
  });

  it('a day picked in the calendar reloads from its midnight; the end stays today', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('oee-workorder-calendar'));
    const three = new Date(Date.now() - 3 * 24 * 3600_000);
    await act(async () => {
      // Calls the calendar's handler with the shape it gets from the library, where months count
      // from 1.
      screen.UNSAFE_getByType(Calendar).props.onDayPress({
        year: three.getFullYear(),
        month: three.getMonth() + 1,
        day: three.getDate(),
      });
    });
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1].get('startdate')).toBe(String(dayBounds(three).start));
    expect(pages()[1].get('enddate')).toBe(String(dayBounds().end));
    expect(pages()[1].get('page')).toBe('1');
  });
});
