/*
 * Exercises the version-2 order screen, mostly its detail tab, against a test sandbox that records
 * requests and answers them from editable state. Each test may first change that state or the
 * stored justifications, then renders an order through renderOrder, presses buttons or emits a
 * scanner read, and checks the requests sent, the store and the navigation stack. Signed movements
 * take two steps: the press opens the signature prompt, and confirmSignature then lets the request
 * go out. Changes to sandbox orders must therefore come before the render, since the screen loads
 * the order on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { lastJustificationsKey } from '../../app/session/storageKeys';
import type { AppState } from '../../app/store/types';
import { keyValueStore } from '../../platform/keyValueStore';
import { scannerTestDriver } from '../../platform/scanner';
import { confirmSignature } from '../../production_shared/testing/signature';
import { ProductionOrderScreenV2 } from '../ProductionOrder/ProductionOrderScreenV2';

const sandbox = startTestSandbox();
// The recent justifications live in the key-value store, so a text saved by one test would
// otherwise show up as a chip in the next.
beforeEach(() => keyValueStore.removeItem(lastJustificationsKey('productionOrder')));

/**
 * The flags are the strings 'true', not booleans. The cast allows this partial object to stand as
 * the full system parameters.
 */
const systemParams = {
  flow: { data: { integrateWithOrvaTask: 'true', storeBatch: 'true' } },
  oee: '',
  task: '',
} as AppState['systemParams'];

/**
 * Signs in, opens the order on top of a home and a list screen, and returns once the tab is drawn,
 * so that tests can query it at once. The extra routes are the destinations that the tab can
 * navigate to. The token is returned for checks of the authorization header.
 */
async function renderOrder(id: string) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const utils = renderScreen(ProductionOrderScreenV2, {
    name: 'PRODUCTION_ORDER',
    params: { _id: id },
    state: signedInState(signedIn, { systemParams }),
    below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
    routes: [
      'CAMERA_CAPTURE',
      'V2_PRODUCTION_ORDER_TASKORDERS',
      'HUMAN_RESOURCES',
      'PRODUCTION_ORDER_RESOURCESLIST',
      'TASK_CREATETASK',
    ],
  });
  await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
  return { ...utils, token: signedIn.token };
}

/**
 * Reads the recorded requests at the time of the call, so it must be called again after an action
 * to see newer ones.
 */
const puts = () => sandbox.current.requests.filter((r) => r.method === 'PUT');

describe('the buttons of each situation', () => {
  // In the expectations false means the button is not drawn at all. For next, 'enabled' and
  // 'disabled' both mean it is drawn; for pause and suspend the text is the label it must end
  // with, so a paused order shows "Restart" on its pause button.
  it.each([
    ['open', 'O2-5', { next: false, pause: false, suspend: false }],
    ['awaiting', 'O2-1', { next: 'enabled', pause: false, suspend: false }],
    ['execution', 'O2-2', { next: 'enabled', pause: 'Pause', suspend: 'Suspend' }],
    ['paused', 'O2-3', { next: 'disabled', pause: 'Restart', suspend: 'Suspend' }],
    ['suspended', 'O2-4', { next: 'disabled', pause: false, suspend: 'Restart' }],
    ['finished', 'O2-6', { next: false, pause: false, suspend: false }],
  ])('%s', async (_situation, id, expected) => {
    await renderOrder(id);
    const next = screen.queryByTestId('detail-next-situation');
    // Absence has to be checked first, because the disabled checks need an element to look at.
    if (!expected.next) expect(next).toBeNull();
    else if (expected.next === 'disabled') expect(next).toBeDisabled();
    else expect(next).not.toBeDisabled();
    for (const key of ['pause', 'suspend'] as const) {
      const button = screen.queryByTestId(`detail-op-${key}`);
      // The pattern is anchored only at the end, so other text in front of the label does not fail
      // the check.
      if (expected[key]) expect(button).toHaveTextContent(new RegExp(`${expected[key]}$`));
      else expect(button).toBeNull();
    }
  });
});

describe('the situations past the route', () => {
  it.each(['canceled', 'storage', 'documentation'])(
    '%s: the next-situation button is there and enabled, without pause or suspend',
    async (situation) => {
      // Reuses the awaiting order O2-1 and overwrites its situation before the first load, which
      // spares a separate record for each of the three cases.
      sandbox.current.state.v2.orders['O2-1'].situation = situation;
      await renderOrder('O2-1');
      expect(screen.getByTestId('detail-next-situation')).not.toBeDisabled();
      expect(screen.queryByTestId('detail-op-pause')).toBeNull();
      expect(screen.queryByTestId('detail-op-suspend')).toBeNull();
    },
  );
});

describe('a child order', () => {
  it('offers no partial release; its main-order card opens the parent again', async () => {
    await renderOrder('O2-9');
    expect(screen.queryByTestId('detail-op-partialrelease')).toBeNull();
    // The main-order cell is hidden by default in the grid, so the parent's card exists only after
    // "Show more" is pressed.
    expect(screen.queryByTestId('order-card-v2-press-O2-2')).toBeNull();
    fireEvent.press(screen.getByText(/Show more/));
    fireEvent.press(await screen.findByTestId('order-card-v2-press-O2-2'));
    await waitFor(() =>
      expect(currentStack().at(-1)?.params).toMatchObject({ _id: 'O2-2', refreshOrderParent: true }),
    );
    // Still three screens: the parent takes the place of the child on the top route instead of
    // being pushed above it.
    expect(currentStack().map((r) => r.name)).toEqual([
      'ORVA_HOME',
      'PRODUCTION_ORDER_LIST',
      'PRODUCTION_ORDER',
    ]);
    // A changed id in the params is not enough; the parent must also be fetched.
    await waitFor(() => expect(sandbox.current.find('/flow/order/O2-2', 'GET')).toHaveLength(1));
  });
});

describe('pause, suspend and restart', () => {
  // Columns are the case name, the order, the button, the last part of the movement path and the
  // word that ends the success message. The third case shows that a paused order can be suspended
  // without a restart in between.
  it.each([
    ['pause from execution', 'O2-2', 'detail-op-pause', 'pause', 'Paused'],
    ['suspend from execution', 'O2-2', 'detail-op-suspend', 'suspend', 'Suspended'],
    ['suspend from paused', 'O2-3', 'detail-op-suspend', 'suspend', 'Suspended'],
  ])(
    '%s: the justification, the signature, then PUT movement/<action>',
    async (_c, id, button, action, label) => {
      const { store, token } = await renderOrder(id);
      fireEvent.press(screen.getByTestId(button));
      // Opening the modal fetches the stop reasons, narrowed to the equipment of the order; both
      // orders used here expect EQ21.
      await waitFor(() => expect(sandbox.current.find('/core/stopreason', 'GET')).toHaveLength(1));
      await waitFor(() =>
        expect(sandbox.current.find('/core/stopreason', 'GET')[0].query).toBe(
          'limit=1000&page=1&equipment=EQ21',
        ),
      );
      // Nothing chosen or typed: both fields are marked and nothing is sent.
      fireEvent.press(screen.getByTestId('justification-confirm'));
      // The signature prompt must stay closed while the justification is empty; it is opened by
      // the second confirm, after text is typed.
      expect(store.getState().app.electronicSignature.isVisible).toBe(false);
      fireEvent.changeText(screen.getByTestId('justification-text'), 'Line stop');
      fireEvent.press(screen.getByTestId('justification-confirm'));
      expect(store.getState().app.electronicSignature.description).toBe(
        action === 'pause'
          ? 'Enter your electronic signature to pause'
          : 'Enter your electronic signature to suspend',
      );
      await act(async () => {
        await confirmSignature(store, '1234');
      });
      const [sent] = await arrived(sandbox.current, `/flowOperation/movement/${action}/${id}`, 'PUT');
      // A typed text without a chosen stop reason is sent with id null, not with the field left
      // out.
      expect(sent.body).toEqual({ justification: 'Line stop', id: null });
      // The signature travels in the authorization header, after the token and a space.
      expect(sent.authorization).toBe(`Bearer ${token} 1234`);
      // The success message names the order by number and batch, so O2-2 appears as 2002 / B22.
      const number = id === 'O2-2' ? '2002 / B22' : '2003 / B23';
      expect(store.getState().app.feedback.message).toBe(`Production Order #${number} ${label}`);
      // An accepted justification is added to the recent list, which is stored as a JSON array of
      // texts.
      expect(
        JSON.parse((await keyValueStore.getItem(lastJustificationsKey('productionOrder'))) ?? '[]'),
      ).toEqual(['Line stop']);
      // The order screen loads the moved order again, unsigned.
      await waitFor(() => expect(sandbox.current.find(`/flow/order/${id}`, 'GET')).toHaveLength(2));
      // The first GET is the one from opening the screen, so index 1 is the reload. Its header
      // must hold the token alone, which shows that the signature was used for the movement only.
      await waitFor(() =>
        expect(sandbox.current.find(`/flow/order/${id}`, 'GET')[1].authorization).toBe(`Bearer ${token}`),
      );
    },
  );

  // The two restarts use different paths: pauserestart for a paused order and restart for a
  // suspended one. Neither asks for a justification, so the press leads straight to the signature
  // prompt.
  it.each([
    ['paused', 'O2-3', 'detail-op-pause', 'pauserestart', '#2003'],
    ['suspended', 'O2-4', 'detail-op-suspend', 'restart', '#2004'],
  ])('restart from %s: PUT movement/%s with the restart text', async (_s, id, button, action, number) => {
    const { store } = await renderOrder(id);
    fireEvent.press(screen.getByTestId(button));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to restart',
    );
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const [sent] = await arrived(sandbox.current, `/flowOperation/movement/${action}/${id}`, 'PUT');
    // The text is generated with the order number, as in "Restart order #2003", and no stop reason
    // id is sent with it.
    expect(sent.body).toEqual({ justification: `Restart order ${number}` });
    expect(store.getState().app.feedback.message).toMatch(/restarted$/);
  });

  it('a refused restart is reported; the loading and the prompt come down and the order stays', async () => {
    // Makes the sandbox refuse the next movement of this name, so it has to be set before the
    // signature is confirmed.
    sandbox.current.state.v2.refuseNext.pauserestart = { code: 'COD030' };
    const { store } = await renderOrder('O2-3');
    fireEvent.press(screen.getByTestId('detail-op-pause'));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
    expect(store.getState().app.loading).toBe(false);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // One GET means that a refused movement does not reload the order; the button below still
    // offers the restart.
    expect(sandbox.current.find('/flow/order/O2-3', 'GET')).toHaveLength(1);
    expect(screen.getByTestId('detail-op-pause')).toHaveTextContent(/Restart$/);
  });

  it.each(['pause', 'suspend'] as const)(
    'a refused %s closes the modal and reports; the typed text waits for the next opening',
    async (action) => {
      sandbox.current.state.v2.refuseNext[action] = { code: 'COD030' };
      const { store } = await renderOrder('O2-2');
      fireEvent.press(screen.getByTestId(`detail-op-${action}`));
      fireEvent.changeText(screen.getByTestId('justification-text'), 'Line stop');
      fireEvent.press(screen.getByTestId('justification-confirm'));
      await act(async () => {
        await confirmSignature(store, '1234');
      });
      // Waits for the loading flag to fall before the checks that follow, as they describe the
      // state after the refusal was handled.
      await waitFor(() => expect(store.getState().app.loading).toBe(false));
      expect(store.getState().app.electronicSignature.isVisible).toBe(false);
      expect(screen.queryByTestId('justification-modal')).toBeNull();
      // The message has to be on top, not merely present, or the user could not read and dismiss
      // it. The modal is therefore expected to be gone first.
      expect(expectOnTop(screen, 'warning-message')).toHaveTextContent('COD030 - Refused');
      pressOnTop(screen, 'warning-ok');
      await waitFor(() => expect(screen.queryByTestId('warning-feedback')).toBeNull());
      // Only accepted movements feed the recent list; the refused text is kept in the field
      // instead, as the reopened modal shows.
      expect(await keyValueStore.getItem(lastJustificationsKey('productionOrder'))).toBeNull();
      fireEvent.press(screen.getByTestId(`detail-op-${action}`));
      expect(screen.getByTestId('justification-text').props.value).toBe('Line stop');
    },
  );
});

describe('the recent justifications', () => {
  it('shows ten, newest first; a chip sends its own text without a reason and moves to the front once', async () => {
    // Twelve entries, two more than are shown, so that the limit is really tested: chips 0 to 9
    // exist and chip 10 does not.
    const stored = Array.from({ length: 12 }, (_, i) => `Reason ${i + 1}`);
    await keyValueStore.setItem(lastJustificationsKey('productionOrder'), JSON.stringify(stored));
    const { store } = await renderOrder('O2-2');
    fireEvent.press(screen.getByTestId('detail-op-pause'));
    await waitFor(() => expect(screen.getByTestId('justification-chip-9')).toBeTruthy());
    expect(screen.queryByTestId('justification-chip-10')).toBeNull();
    expect(screen.getByTestId('justification-chip-0')).toHaveTextContent('Reason 1');
    // Chip numbers start at 0, so chip 3 holds "Reason 4". Pressing it needs no confirm button;
    // the signature comes next.
    fireEvent.press(screen.getByTestId('justification-chip-3'));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() =>
      expect(sandbox.current.find('/flowOperation/movement/pause/O2-2', 'PUT')[0].body).toEqual({
        justification: 'Reason 4',
        id: null,
      }),
    );
    // The reused text moves from fourth place to first and is not duplicated. The stored list
    // keeps all twelve entries, as the limit of ten applies to the display.
    await waitFor(async () =>
      expect(
        JSON.parse((await keyValueStore.getItem(lastJustificationsKey('productionOrder'))) ?? '[]'),
      ).toEqual(['Reason 4', ...stored.filter((t) => t !== 'Reason 4')]),
    );
  });

  it('an unreadable stored list counts as none and is written anew', async () => {
    // This value cannot be parsed as JSON. The modal must still open and work, and the next
    // accepted text replaces the value with a valid list.
    await keyValueStore.setItem(lastJustificationsKey('productionOrder'), '{not json');
    const { store } = await renderOrder('O2-2');
    fireEvent.press(screen.getByTestId('detail-op-pause'));
    fireEvent.changeText(screen.getByTestId('justification-text'), 'Line stop');
    fireEvent.press(screen.getByTestId('justification-confirm'));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(async () =>
      expect(await keyValueStore.getItem(lastJustificationsKey('productionOrder'))).toBe('["Line stop"]'),
    );
  });
});

describe('the next-situation button and the scanner', () => {
  it('unread warning points are confirmed first; then the camera opens without resource names', async () => {
    // O2-7 is the order with an unread warning point, so the next-situation button shows the point
    // before anything else.
    await renderOrder('O2-7');
    fireEvent.press(screen.getByTestId('detail-next-situation'));
    expect(screen.getByText('Check the valve seal')).toBeTruthy();
    // A double tap marks them read once.
    await act(async () => {
      // Both presses happen inside one act, before the marking request has been waited for. The
      // single PUT counted below proves that the second press is ignored.
      fireEvent.press(screen.getByText('I am aware'));
      fireEvent.press(screen.getByText('I am aware'));
    });
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('CAMERA_CAPTURE'));
    expect(puts()).toHaveLength(1);
    const [read] = puts();
    // The points are marked read per order and step, here O2-7 and ST22, and readAll covers them
    // in a single request.
    expect(read.path).toBe('/flow/warningpoint/read/O2-7/ST22');
    expect(read.query).toBe('readAll=true');
    // The list of task orders is empty here and no resourceNames are passed, unlike for O2-1
    // further down.
    expect(currentStack().at(-1)?.params).toEqual({ _id: 'O2-7', movement: true, orderTasks: [] });
  });

  it('a failed mark-read of the points is reported and the camera stays closed', async () => {
    // Replaces the sandbox's answer for exactly this method and path, so the order itself still
    // loads normally.
    sandbox.current.override('PUT', '/flow/warningpoint/read/O2-7/ST22', {
      status: 500,
      body: { message: 'COD500 - Down' },
    });
    const { store } = await renderOrder('O2-7');
    fireEvent.press(screen.getByTestId('detail-next-situation'));
    await act(async () => fireEvent.press(screen.getByText('I am aware')));
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(store.getState().app.loading).toBe(false);
    // The order screen is still on top: the camera opens only after the points were marked as
    // read.
    expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER');
  });

  it('a broken tag read on the tab is an invalid tag and starts nothing', async () => {
    // Replaces the native alert with a recorder, so the title and message can be checked; it is
    // restored at the end of the test.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderOrder('O2-1');
    // Requests up to here belong to opening the order. The check at the end looks only at those
    // after this count and tolerates further GETs, since only writes would mean that something was
    // started.
    const before = sandbox.current.requests.length;
    // The percent sequence is cut short, its last escape having one hex digit instead of two, so
    // decoding it as a URI component throws.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=%E0%A4%A'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Invalid tag']);
    expect(sandbox.current.find('/core/resourceservice/orderresources/O2-1')).toHaveLength(0);
    expect(sandbox.current.requests.slice(before).filter((r) => r.method !== 'GET')).toEqual([]);
    alert.mockRestore();
  });

  it('without unread points the camera opens with the names of the resources that may move the order', async () => {
    await renderOrder('O2-1');
    // The notice appears once the open task orders are loaded. Pressing earlier could open the
    // camera without T21 in orderTasks.
    await waitFor(() => expect(screen.getByTestId('detail-blocking-tasks')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-next-situation'));
    // Each resource name is a code and a name joined by a dash, and both reactors are listed
    // because either may move the order.
    expect(currentStack().at(-1)?.params).toMatchObject({
      _id: 'O2-1',
      movement: true,
      orderTasks: [{ _id: 'T21' }],
      resourceNames: ['EQ-21 - Reactor A', 'EQ-22 - Reactor B'],
    });
  });

  it('a hardware read hands the equipment to the movement check, once after several reloads', async () => {
    await renderOrder('O2-1');
    // Reloads of the order give the tab new records; one read is still one check. A return from
    // another screen reloads the order.
    fireEvent.press(screen.getByTestId('detail-op-createtask'));
    await screen.findByTestId('probe-TASK_CREATETASK');
    act(() => probeRef.goBack());
    // More than one GET proves that the reload has happened, so the scan below meets a tab that
    // was given new records.
    await waitFor(() => expect(sandbox.current.find('/flow/order/O2-1', 'GET').length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    // The tag carries the equipment id as a query parameter; the read opens the resource selection
    // and asks for the resources of this order.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=EQ21'));
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    await waitFor(() =>
      expect(sandbox.current.find('/core/resourceservice/orderresources/O2-1', 'GET')).toHaveLength(1),
    );
  });
});
