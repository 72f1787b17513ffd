/*
 * Mounts the card inside the app against the test sandbox and checks its line time request, the
 * figures it shows and the screen it opens. Cases that expect a time seed it before rendering,
 * because the card asks as soon as it mounts. The production is then swapped inside the mounted
 * card, as a reloading list would do, to see which changes cause a new request and which replies
 * still count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { countReplies } from '../../../jest/replies';
import { startTestSandbox } from '../../../jest/sandbox';
import { colors } from '../../app/theme/colors';
import { asProduction, OeeProduction } from '../records';
import { OeeProductionCard } from './OeeProductionCard';

const sandbox = startTestSandbox();
/**
 * Month index 2 is March. Building the date from local parts keeps the expected hours and shift
 * dates the same in every time zone, although the result is a UTC string.
 */
const local = (h: number, m: number, s = 0) => new Date(2026, 2, 10, h, m, s).toISOString();
/**
 * The startdate query is in whole seconds, while getTime gives milliseconds.
 */
const seconds = (iso: string) => new Date(iso).getTime() / 1000;

/**
 * Holds the state setter of the mounted Host. Until its effect has run, show does nothing.
 */
const shown: { set: (p: OeeProduction) => void } = { set: () => undefined };
const show = (p: OeeProduction) => shown.set(p);
/**
 * Keeping the production in state lets show change the data of the same card instance. A fresh
 * mount would lose the time already held and any request under way, which are what the swapping
 * cases are about.
 */
function Host({ route }: { route: { params: { production: OeeProduction } } }) {
  const [production, setProduction] = useState(route.params.production);
  useEffect(() => {
    shown.set = setProduction;
  }, []);
  return <OeeProductionCard data={production} hasNavigation />;
}

/**
 * The extra fields are spread last and replace whole values, not parts of them. Passing line as {
 * status: 'finished' } therefore also removes the equipment name, which the "Work Order" case
 * relies on.
 */
function production(id: string, extra: Record<string, unknown> = {}) {
  return asProduction({
    _id: id,
    line: { _id: 'L', equipmentId: 'E', equipmentName: 'Line 9', status: 'running' },
    startedAt: local(8, 15, 42),
    createdAt: local(22, 30),
    productionOrder: [
      { productionOrderNumber: '77', productionOrderBatch: 'B7', materialCode: 'M', materialName: 'Cream' },
    ],
    actualOrder: 'yes',
    actualData: {
      oee: 72,
      actualProduction: 10,
      theoreticProduction: 12,
      goodProduction: 0,
      badProduction: 2,
    },
    workSchedule: { workshift: { name: 'Night', start: '22:00', end: '06:00' } },
    ...extra,
  });
}

/**
 * Signing in comes first because the initial app state is made from its result. OEE_DETAILS is
 * registered so that a press on the card has a route to go to.
 */
async function renderCard(p: OeeProduction) {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(Host, {
    params: { production: p },
    state: signedInState(signedIn),
    routes: ['OEE_DETAILS'],
  });
}

const resumeRequests = () => sandbox.current.find(/\/oee\/detail\/.*\/resumetime$/, 'GET');

/**
 * The times are minutes. The two stop times are zero, so the running value alone is the total the
 * card shows: 75 becomes 01:15.
 */
function seedTimes(id: string, running: number) {
  sandbox.current.state.oee.productions.push({
    _id: id,
    line: { status: 'running' },
    productionOrder: [],
    time: { running, stopped: 0, scheduledStop: 0 },
  });
}

describe('the OEE production card', () => {
  it('asks the line time from the production start taken to its minute, and shows the card', async () => {
    seedTimes('P1', 75);
    await renderCard(production('P1'));
    await waitFor(() => expect(screen.getByTestId('oee-card-P1-time').props.children).toBe('01:15'));
    // The production starts at 08:15:42 and the query must carry 08:15:00.
    expect(resumeRequests()[0].query).toBe(`startdate=${seconds(local(8, 15))}`);
    // 72 with the default thresholds is the yellow band; the figure is white on every band.
    expect(screen.getByTestId('oee-card-P1-oee')).toHaveStyle({ backgroundColor: colors.feedback.warning });
    expect(screen.getByText('72%')).toHaveStyle({ color: colors.text.variant3 });
    // The text has two children, the quantity and a separator used on tablets, so the first is
    // picked. A good production of 0 is expected as "--".
    expect(screen.getByTestId('oee-card-P1-good').props.children[0]).toBe('--');
    // The record is created on 10 March at 22:30 in a shift from 22:00 to 06:00, and the date
    // expected is the 11th, the day that shift ends.
    expect(screen.getByTestId('oee-card-P1-shift').props.children).toBe(
      'Night - 11/03/2026 (22:00 to 06:00)',
    );
    expect(screen.getByText('#77/B7')).toBeTruthy();
    expect(screen.getByText('M - Cream')).toBeTruthy();
  });

  it('with several orders asks from the end of the order before the newest', async () => {
    seedTimes('P2', 10);
    // C is the newest order, so the period begins when B ended: 12:30:59, cut to 12:30. The end of
    // A plays no part. C has no batch, which leaves nothing after the slash.
    const orders = [
      { productionOrderNumber: 'A', endedAt: local(10, 0) },
      { productionOrderNumber: 'B', endedAt: local(12, 30, 59) },
      { productionOrderNumber: 'C' },
    ];
    await renderCard(production('P2', { productionOrder: orders }));
    await waitFor(() => expect(resumeRequests()).toHaveLength(1));
    expect(resumeRequests()[0].query).toBe(`startdate=${seconds(local(12, 30))}`);
    expect(screen.getByText('#C/')).toBeTruthy();
  });

  it('sends nothing for a finished line and shows no time', async () => {
    await renderCard(
      production('P3', { line: { status: 'finished', equipmentName: 'Line 9' }, actualData: { oee: 0 } }),
    );
    expect(screen.getByTestId('oee-card-P3-oee')).toHaveStyle({ backgroundColor: '#a6acaf' });
    expect(screen.getByText('0%')).toHaveStyle({ color: colors.text.variant3 });
    await waitFor(() => expect(screen.getByTestId('oee-card-P3-status')).toBeTruthy());
    // A request that must not happen cannot be waited for, so the test allows 200 ms for a stray
    // one before counting.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(resumeRequests()).toHaveLength(0);
    expect(screen.queryByTestId('oee-card-P3-time')).toBeNull();
  });

  it('drops a late reply for the production it showed before', async () => {
    seedTimes('OLD', 600);
    seedTimes('NEW', 30);
    const replies = countReplies('/resumetime');
    await renderCard(production('OLD'));
    // The delay is on while the first request is counted and off before the swap, so OLD's reply
    // can come after NEW's. Waiting for both replies before the last check is what would reveal
    // OLD's 600 minutes replacing 00:30.
    sandbox.current.delayMs = 400;
    await waitFor(() => expect(resumeRequests()).toHaveLength(1));
    sandbox.current.delayMs = 0;
    act(() => show(production('NEW')));
    await waitFor(() => expect(screen.getByTestId('oee-card-NEW-time').props.children).toBe('00:30'));
    await replies.until(2);
    expect(screen.getByTestId('oee-card-NEW-time').props.children).toBe('00:30');
  });

  it('asks the line time again only for another production, not when the same one changes', async () => {
    seedTimes('SAME', 45);
    seedTimes('OTHER', 20);
    await renderCard(production('SAME'));
    await waitFor(() => expect(screen.getByTestId('oee-card-SAME-time').props.children).toBe('00:45'));
    // The list reloads: the same production, now stopped, with a new order that moves its period start.
    act(() =>
      show(
        production('SAME', {
          line: { _id: 'L', equipmentName: 'Line 9', status: 'stopped' },
          productionOrder: [
            { productionOrderNumber: '77', endedAt: local(9, 0) },
            { productionOrderNumber: '78' },
          ],
        }),
      ),
    );
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // The status and the period start have both changed, but the id has not, so the count stays at
    // one and the time already held remains.
    expect(resumeRequests()).toHaveLength(1);
    expect(screen.getByTestId('oee-card-SAME-time').props.children).toBe('00:45');
    act(() => show(production('OTHER')));
    await waitFor(() => expect(screen.getByTestId('oee-card-OTHER-time').props.children).toBe('00:20'));
    expect(resumeRequests()).toHaveLength(2);
  });

  it('opens the monitor titled with the line, or "Work Order" without a name', async () => {
    await renderCard(production('P4', { line: { status: 'finished' } }));
    fireEvent.press(screen.getByTestId('oee-card-P4'));
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('OEE_DETAILS'));
    const params = currentStack().at(-1)?.params as { name: string; data: OeeProduction };
    expect(params.name).toBe('Work Order');
    expect(params.data._id).toBe('P4');
  });

  it('a failed time request is reported and the card stays', async () => {
    // The failure has to be in place before the render, since the request leaves on mount.
    sandbox.current.override('GET', /resumetime$/, { status: 500, body: { message: 'COD500 - Down' } });
    const { store } = await renderCard(production('P5'));
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(screen.getByTestId('oee-card-P5')).toBeTruthy();
  });
});
