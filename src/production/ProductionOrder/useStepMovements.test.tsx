/*
 * Drives the order screen through a sandbox that records its requests, to check movements whose
 * prompts, tag reads and late replies overlap. Route params or a scanner read start a movement;
 * the tests then press its controls, sign, and compare the requests sent with the store's feedback
 * and loading flag. The sandbox state and its overrides decide what is refused or delayed, so they
 * have to be set before the action that sends the request. Waiting for a request or a text before
 * the next action is what fixes the order of events under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { probeRef, type renderScreen } from '../../../jest/renderWithApp';
import { expectOnTop } from '../../../jest/onTop';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { http } from '../../app/http/client';
import type { AppState } from '../../app/store/types';
import { scannerTestDriver } from '../../platform/scanner';
import { confirmSignature } from '../../production_shared/testing/signature';
import { renderOrderScreen } from './orderScreenTestKit';

const sandbox = startTestSandbox();

const LINE_SETUP = {
  flow: { data: { integrateProductionOrderCheckinWithSetup: 'true' } },
  oee: { data: { synchronizationWithFlow: 'true' } },
  task: '',
} as unknown as AppState['systemParams'];

/**
 * Without system params the override is an empty object, so no undefined systemParams key is
 * handed to the signed-in state.
 */
const renderOrder = (params: object, systemParams?: AppState['systemParams']) =>
  renderOrderScreen(sandbox.current, params, systemParams ? { systemParams } : {});

type Store = ReturnType<typeof renderScreen>['store'];
/**
 * Reads the store afresh on each call, so it can be polled inside waitFor.
 */
const signing = (store: Store) => store.getState().app.electronicSignature.isVisible;
/**
 * Matches a status change sent for whichever line, so an empty result proves that no line was
 * touched.
 */
const lineChanges = () => sandbox.current.find(/\/oee\/usercontrol\/changelinestatus\//, 'PUT');

describe('the OEE setup question after a check-in at an equipment on a line', () => {
  // The equipment id in the params starts the check-in without a press or a read. This returns as
  // soon as the signature is confirmed, when the setup question may not be drawn yet, so callers
  // wait for what they expect.
  async function checkInOnLine() {
    const { store } = await renderOrder({ _id: 'PO13', equipmentid: 'E5' }, LINE_SETUP);
    await waitFor(() => expect(signing(store)).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    return store;
  }

  it.each([
    // the button, how often it is pressed before the question is gone, the status changes sent
    ['checkin-setup-yes', 2, [{ action: 'setup' }]],
    ['checkin-setup-no', 1, []],
    ['checkin-setup-close', 1, []],
  ])('drawn over a lowered veil; %s pressed %s× sends %j', async (button, presses, sent) => {
    const store = await checkInOnLine();
    await waitFor(() => expect(screen.getByTestId('checkin-setup-modal')).toBeTruthy());
    // Drawn over the veil it could not be pressed: the veil is down before it opens.
    expect(store.getState().app.loading).toBe(false);
    const control = expectOnTop(screen, button);
    // Both presses of the Yes row fall inside one act, so the second reaches the control before
    // the question is taken away. The row still expects a single setup change, which is the work
    // of the guard on that answer.
    await act(async () => {
      for (let i = 0; i < presses; i++) fireEvent.press(control);
    });
    // The same message is expected for all three answers: the check-in succeeds whatever is said
    // about the setup.
    await waitFor(() =>
      expect(store.getState().app.feedback.message).toBe('Production Order #1054 / L19 Running'),
    );
    // Rows that expect no change have no request to wait for; the comparison below covers them
    // with an empty list.
    if (sent.length) await arrived(sandbox.current, /changelinestatus\/TO-SETUP-E5/, 'PUT');
    expect(lineChanges().map((r) => r.body)).toEqual(sent);
    expect(sandbox.current.find('/flow/operation/movement/checkin/PO13/E5', 'PUT')).toHaveLength(1);
    expect(screen.queryByTestId('checkin-setup-modal')).toBeNull();
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('a line without a current production asks nothing', async () => {
    // The line is found but the reply names no production on it. The single GET asserted below
    // shows the question was considered and dropped, not skipped before the line was looked up.
    sandbox.current.override('GET', '/oee/lineproduction/E5/equipment', { body: { lineFound: true } });
    const store = await checkInOnLine();
    await waitFor(() =>
      expect(store.getState().app.feedback.message).toBe('Production Order #1054 / L19 Running'),
    );
    expect(sandbox.current.find('/oee/lineproduction/E5/equipment', 'GET')).toHaveLength(1);
    expect(screen.queryByTestId('checkin-setup-modal')).toBeNull();
    expect(lineChanges()).toEqual([]);
  });
});

it('a second read under the check-in signature prompt is ignored: the check-in carries the resources chosen', async () => {
  const systemParams = {
    flow: { data: { integrateWithOrvaTask: 'true' } },
    oee: '',
    task: '',
  } as AppState['systemParams'];
  const { store } = await renderOrder({ _id: 'PO13', equipmentid: 'E5' }, systemParams);
  await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
  await waitFor(() => expect(store.getState().app.loading).toBe(false));
  // The scoop is offered but left out: only the fixed scale is chosen.
  await act(async () => fireEvent.press(screen.getByTestId('resource-selection-confirm')));
  // The signature prompt must be open before the tag is emitted, or the read would not fall in the
  // period under test.
  await waitFor(() => expect(signing(store)).toBe(true));
  // The read names the equipment already being checked in. Had it been taken, it would start the
  // road again, with a second resource request and the selection reopened; the checks on the modal
  // and on the single GET rule out both.
  await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E5'));
  expect(screen.queryByTestId('resource-selection-modal')).toBeNull();
  await act(async () => {
    await confirmSignature(store, '1234');
  });
  const [checkIn] = await arrived(sandbox.current, '/flow/operation/movement/checkin/PO13/E5', 'PUT');
  expect((checkIn.body as { resources: { _id: string }[] }).resources.map((r) => r._id)).toEqual([
    'R-SCALE5',
  ]);
  expect(sandbox.current.find('/core/resourceservice/orderresources/E5', 'GET')).toHaveLength(1);
  await waitFor(() =>
    expect(store.getState().app.feedback.message).toBe('Production Order #1054 / L19 Running'),
  );
});

it("COD601 answered in the note: the quiet reload on return leaves the retry's veil up until it answers", async () => {
  // Makes the sandbox refuse the next check-out, which sends the user to the note screen. The
  // retry is a second PUT, hence the two check-outs counted at the end.
  sandbox.current.state.production.refuseNext.checkout = { code: 'COD601' };
  const { store } = await renderOrder({ _id: 'PO8', equipmentid: 'E3' });
  await waitFor(() => expect(screen.getByTestId('finish-signature')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('finish-signature'), '1234');
  await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));
  await waitFor(() => expect(probeRef.getCurrentRoute()?.name).toBe('PRODUCTION_ORDER_NEW_HISTORIC'));
  // The note's route is drawn as a probe, so the test calls the callback from its params itself,
  // as saving the note would.
  const note = probeRef.getCurrentRoute()?.params as { callback: () => void };
  // The retried check-out answers late; meanwhile the order changed, so its reload shows.
  sandbox.current.override('PUT', '/flow/operation/movement/checkout/PO8/E3', { lateMs: 3000 });
  // The new batch text can reach the screen only through the reload, so seeing it proves that
  // reply was applied while the check-out was still pending.
  sandbox.current.state.production.orders.PO8.batch = 'L14-R';
  // The note saved: its callback, then its way back.
  await act(async () => note.callback());
  await act(async () => probeRef.goBack());
  await waitFor(() => expect(screen.getByText('L14-R')).toBeTruthy());
  // The reload has already answered here. If it lowered a veil it had not raised, this would be
  // false while the retry still runs.
  expect(store.getState().app.loading).toBe(true);
  // The retry answers after 3,000 ms, so the wait is given 10,000 ms to outlast it.
  await waitFor(() => expect(store.getState().app.feedback.success).toBe(true), { timeout: 10000 });
  await waitFor(() => expect(store.getState().app.loading).toBe(false));
  expect(sandbox.current.find('/flow/operation/movement/checkout/PO8/E3', 'PUT')).toHaveLength(2);
});

it('an older reload of the order answering last leaves the step as the newest reply shows it', async () => {
  // Collects the order's situation in the order the replies arrive, which is how the test knows
  // the late one really came last.
  const replies: string[] = [];
  const watch = http.interceptors.response.use((reply) => {
    if (/\/flow\/order\/PO2$/.test(reply.config.url ?? '')) replies.push(reply.data?.situation);
    return reply;
  });
  try {
    const { store } = await renderOrder({ _id: 'PO2' });
    await waitFor(() => expect(screen.getByText('Finish production step')).toBeTruthy());
    // The reload on the way back answers late, with the step still running.
    sandbox.current.override('GET', '/flow/order/PO2', { lateMs: 1500 });
    await act(async () => probeRef.navigate('MAIN'));
    await act(async () => probeRef.goBack());
    // Waits until the delayed reload has been sent, so that it is the older request when the
    // reload after the check-out goes out.
    await waitFor(() => expect(sandbox.current.find('/flow/order/PO2', 'GET')).toHaveLength(2));
    // Meanwhile the step is finished; the reload after the check-out answers first.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E1'));
    await waitFor(() => expect(screen.getByTestId('finish-signature')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('finish-signature'), '1234');
    await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));
    await waitFor(() => expect(screen.getByText('Start production step')).toBeTruthy());
    // First load, then the reload after the check-out, then the delayed reload with its outdated
    // running step.
    await waitFor(() => expect(replies).toEqual(['running', 'onhold', 'running']), { timeout: 10000 });
    // The interceptor records a reply before the screen's own handler gets it. One more turn of
    // the event loop lets a wrongly applied reply show before the checks below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Start production step')).toBeTruthy();
    expect(screen.queryByText('Finish production step')).toBeNull();
    expect(store.getState().app.loading).toBe(false);
  } finally {
    // The http client is shared by the module, so the interceptor is removed even when the test
    // fails; otherwise it would go on recording in later tests.
    http.interceptors.response.eject(watch);
  }
});
