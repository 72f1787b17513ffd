/*
 * Checks the choice of resources at a check-in, first as bare rules and then through the order
 * screen. The rule tests call the selection functions with small hand-made trees. The screen tests
 * sign in against a sandbox, open the order with a scanned equipment and wait for the selection
 * sheet. From there they press cards and buttons, follow the flow into the finish form, and read
 * the movement request that reached the sandbox to see which resources it carried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import type { AppState } from '../../app/store/types';
import { scannerTestDriver } from '../../platform/scanner';
import { ProductionOrderScreenV2 } from '../ProductionOrder/ProductionOrderScreenV2';
import type { NextSituationResource } from '../orderRecord';
import { confirmCheckIn, isKept, preselection } from './resourceSelectionV2';

/**
 * The tests go through `.current` at each use and don't keep the value it had when the module
 * loaded.
 */
const sandbox = startTestSandbox();

/**
 * Settings are strings, so a switch is 'true' or 'false' and not a boolean. `data` is spread last,
 * which lets a test override the task integration that is on by default.
 */
function flow(data: Record<string, string>) {
  return {
    flow: { data: { integrateWithOrvaTask: 'true', ...data } },
    oee: '',
    task: '',
  } as AppState['systemParams'];
}

/**
 * Common start of the screen tests: it returns once the sheet is showing and its preselection has
 * settled. The read screen is registered as a route because one test navigates there, and the
 * entries under `below` give the order screen a stack to sit on.
 */
async function openSelection(id: string, equipment: string, data: Record<string, string> = {}) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const utils = renderScreen(ProductionOrderScreenV2, {
    name: 'PRODUCTION_ORDER',
    params: { _id: id, equipmentid: equipment },
    state: signedInState(signedIn, { systemParams: flow(data) }),
    below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
    routes: ['PRODUCTION_ORDER_RESOURCE_READ'],
  });
  await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
  // The preselection follows the first showing.
  await act(async () => undefined);
  // Handed back for the test that needs the store; the others work through `screen`.
  return utils;
}

/**
 * Gives `undefined` for a card without accessibility state, so expecting `false` also proves that
 * the card reports its state. A card that isn't drawn makes `getByTestId` throw.
 */
const selected = (id: string) => screen.getByTestId(`resource-card-${id}`).props.accessibilityState?.selected;

describe('the rules of the selection', () => {
  const r = (extra: Partial<NextSituationResource>): NextSituationResource => ({ _id: 'R', ...extra });
  it('a kept resource is held by the order, or at a check-in by its linked order', () => {
    // In use by LINK, which is the linked order in the calls below, while O is the order itself.
    // The link counts at a check-in but not for `resourcesAtStep`, and without the kept flag it
    // doesn't count at all.
    const kept = r({ resourceKeptFromPreviousSituation: true, inUseBy: [{ inUseById: 'LINK' }] });
    expect(isKept(kept, 'checkIn', 'O', 'LINK')).toBe(true);
    expect(isKept(kept, 'resourcesAtStep', 'O', 'LINK')).toBe(false);
    expect(isKept({ ...kept, resourceKeptFromPreviousSituation: false }, 'checkIn', 'O', 'LINK')).toBe(false);
  });

  it('the scanned equipment is preselected only when it is in the tree and available', () => {
    // Same tree, three scans: A has status 10 and is taken, B has status 0 and is left out, and Z
    // isn't in the tree.
    const tree = [r({ _id: 'A', availabilityStatus: 10 }), r({ _id: 'B', availabilityStatus: 0 })];
    expect(preselection(tree, 'A', () => false)).toEqual(['A']);
    expect(preselection(tree, 'B', () => false)).toEqual([]);
    // The last argument tells which resources are kept. B comes in through it despite the status
    // that kept it out one line earlier, so availability isn't asked of a kept resource.
    expect(preselection(tree, 'Z', (x) => x._id === 'B')).toEqual(['B']);
  });

  it('a check-in needs a main resource, a movable one where required, and hands back the tree order', () => {
    // M is movable, E is a main resource and F is neither, so each refusal below can be traced to
    // the one kind that is absent.
    const tree = [r({ _id: 'M', movable: true }), r({ _id: 'E', mainResource: true }), r({ _id: 'F' })];
    expect(confirmCheckIn(tree, ['M'], false)).toEqual({ refused: 'TEXT_SELECTATLEASTONEMAINRESOURCE' });
    // The main resource is there, so the refusal comes from the required movable one, which the
    // tree does offer.
    expect(confirmCheckIn(tree, ['E'], true)).toEqual({ refused: 'TEXT_SELECTATLEASTONEMOVABLERESOURCE' });
    // `slice(1)` takes M out of the tree. With no movable resource to choose, the requirement
    // falls away and E alone is accepted.
    expect(confirmCheckIn(tree.slice(1), ['E'], true)).toEqual({ refused: false, resources: [tree[1]] });
    // Chosen as E, M but returned as M, E: the result follows the tree and not the order of the
    // taps.
    expect(confirmCheckIn(tree, ['E', 'M'], true)).toEqual({ refused: false, resources: [tree[0], tree[1]] });
  });
});

describe('the selection at a check-in', () => {
  it('preselects the scanned equipment and the kept resource, which stays chosen', async () => {
    await openSelection('O2-1', 'EQ21');
    expect(selected('UT23')).toBe(true);
    expect(screen.getByTestId('resource-card-UT23-icon-link')).toBeTruthy();
    // A press on a chosen card would normally clear it; the kept one has to stay selected.
    fireEvent.press(screen.getByTestId('resource-card-UT23'));
    expect(selected('UT23')).toBe(true);
    // A dirty resource cannot be chosen.
    fireEvent.press(screen.getByTestId('resource-card-UT24'));
    expect(selected('UT24')).toBe(false);
    // The equipment is listed under the other tab, so its cards can be queried only after this
    // press.
    fireEvent.press(screen.getByText('Fixed'));
    expect(selected('EQ21')).toBe(true);
    expect(selected('EQ22')).toBe(false);
  });

  it('an unavailable scanned equipment is not preselected; a confirm then asks for a main resource', async () => {
    // The mock keeps a native alert from opening and records its arguments, which is how the
    // refusal is read.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openSelection('O2-1', 'EQ22');
    fireEvent.press(screen.getByText('Fixed'));
    expect(selected('EQ22')).toBe(false);
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'Select at least one main resource',
      expect.anything(),
      expect.anything(),
    );
    // A refused confirm must stop at the sheet and not go on to the finish form.
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    alert.mockRestore();
  });

  it('where the company requires it, a movable resource must be chosen; the movement carries the choice', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // EQ21 is preselected and meets the main-resource rule, so the first confirm can fail only on
    // the movable one.
    await openSelection('O2-7', 'EQ21', { requireAtLeastOneResourceToPerformCheckIn: 'true' });
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    // Index 1 is the alert's message; index 0 would be its title.
    expect(alert.mock.calls[0][1]).toBe('Select at least one movable resource');
    fireEvent.press(screen.getByTestId('resource-card-UT21'));
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('finish-signature'), '1234');
    await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));
    await waitFor(() =>
      expect(sandbox.current.find('/flowOperation/movement/nextsituation/O2-7/EQ21', 'PUT')).toHaveLength(1),
    );
    const [move] = await arrived(sandbox.current, '/flowOperation/movement/nextsituation/O2-7/EQ21', 'PUT');
    // UT21 was added by hand after the preselection, and the request lists it after the equipment.
    expect((move.body as { resources: { _id: string }[] }).resources.map((x) => x._id)).toEqual([
      'EQ21',
      'UT21',
    ]);
    // The field is absent when resources are sent; the last test shows the opposite case.
    expect(move.body).not.toHaveProperty('deviationJustification');
    alert.mockRestore();
  });

  it('a resource that needs its tag read keeps the selection made before the read and adds itself', async () => {
    await openSelection('O2-1', 'EQ21');
    fireEvent.press(screen.getByTestId('resource-card-UT21'));
    // This press opens the read screen and doesn't select the card. UT21, chosen just before, is
    // the selection that has to survive the trip.
    fireEvent.press(screen.getByTestId('resource-card-UT22'));
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER_RESOURCE_READ'));
    const read = currentStack().at(-1)?.params as {
      resource: { _id: string };
      executeTheActionsAndNavigateTo: () => void;
    };
    expect(read.resource._id).toBe('UT22');
    // Stands for a successful read: the callback passed in the route params is called directly,
    // with no tag scanned. It should return to the order screen and bring the sheet back.
    await act(async () => read.executeTheActionsAndNavigateTo());
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER'));
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    expect(selected('UT21')).toBe(true);
    expect(selected('UT22')).toBe(true);
    // UT23 was never pressed: it is the kept resource, and it must still be chosen after the
    // return.
    expect(selected('UT23')).toBe(true);
    fireEvent.press(screen.getByText('Fixed'));
    expect(selected('EQ21')).toBe(true);
  });

  it('a double tap on its confirm opens the finish form once: the second tap, on its Cancel, cancels nothing', async () => {
    await openSelection('O2-1', 'EQ21');
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
    // Pressed as soon as the form appears, as the second half of a double tap would be. The form
    // must ignore it and still accept the signature and confirm that follow.
    fireEvent.press(screen.getByTestId('finish-cancel'));
    expect(screen.getByTestId('finish-step-modal')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('finish-signature'), '1234');
    await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));
    const [move] = await arrived(sandbox.current, '/flowOperation/movement/nextsituation/O2-1/EQ21', 'PUT');
    expect((move.body as { resources: { _id: string }[] }).resources.map((x) => x._id)).toEqual([
      'EQ21',
      'UT23',
    ]);
    // One read of the register in the whole flow shows that the stray tap didn't set off a second
    // one.
    expect(sandbox.current.find('/flow/productionorder/register', 'GET')).toHaveLength(1);
  });

  it('shows with the overlay down; a cancel closes it, and the next movement carries none of its resources', async () => {
    const { store } = await openSelection('O2-1', 'EQ21');
    // The loading veil would cover the sheet's buttons.
    expect(store.getState().app.loading).toBe(false);
    fireEvent.press(screen.getByTestId('resource-selection-cancel'));
    await waitFor(() => expect(screen.queryByTestId('resource-selection-modal')).toBeNull());
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    // Cancelling must leave the order where it was, so no PUT of any kind may have gone out.
    expect(sandbox.current.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    // Without the task integration the next read needs no choice: it must not send the offered tree.
    store.dispatch({ type: 'SET_SYSTEMPARAMS', payload: flow({ integrateWithOrvaTask: 'false' }) } as never);
    // Emits a scan of the same equipment. With the integration off, the finish form comes up
    // without the sheet.
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=EQ21'));
    await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('finish-signature'), '1234');
    await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));
    const [move] = await arrived(sandbox.current, '/flowOperation/movement/nextsituation/O2-1/EQ21', 'PUT');
    // Compares the whole body, so resources left over from the cancelled sheet would make it fail.
    expect(move.body).toEqual({ deviationJustification: '' });
  });
});
