/*
 * Runs the resources list in a rendered app against a sandbox backend, and checks
 * `mergeResourceUses` on its own at the end. `open` signs in, renders the screen with an order and
 * waits until it is idle; a test then acts through test ids and the header probe. A signed change
 * stays pending after its confirm press until `signPending` completes it, so the request is looked
 * up in the sandbox only after that. Toast and Alert are spies shared by the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { pressOnTop } from '../../../jest/onTop';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { mergeResourceUses } from '../records';
import { promptDescription, signPending } from '../../production_shared/testKit';
import { ResourcesListScreen } from './ResourcesListScreen';

const sandbox = startTestSandbox();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// `mockClear` drops the recorded calls but keeps the empty implementations. Without it the
// `not.toHaveBeenCalled` and `toHaveBeenCalledTimes(1)` checks would also count calls of earlier
// tests.
beforeEach(() => {
  toast.mockClear();
  alert.mockClear();
});

/**
 * The JSON round trip makes a deep copy, so a test can delete a field of the route's order while
 * the sandbox keeps its own order whole.
 */
const po11 = () => JSON.parse(JSON.stringify(sandbox.current.state.production.orders.PO11));

/**
 * `data` defaults to a copy taken when `open` is called, so changes a test makes to the sandbox
 * order must come before the call. `allow` has to be the string 'true' to switch the check-out
 * offer on.
 */
async function open(allow = '', data = po11()) {
  const signedIn = await signInForTest(sandbox.current);
  const state = signedInState(signedIn, {
    systemParams: {
      flow: { data: { allowCheckOutWhenTheLastResourceIsReleased: allow } },
      oee: '',
      task: '',
    },
  });
  // The route names listed here are the other screens the tests navigate or reset to.
  const utils = renderScreen(ResourcesListScreen, {
    state,
    name: 'PRODUCTION_ORDER_RESOURCESLIST',
    params: { data },
    routes: [
      'PRODUCTION_ORDER_RESOURCE_READ',
      'ORVA_HOME',
      'PRODUCTION_ORDER_LIST',
      'PRODUCTION_ORDER',
      'TASK_RESOURCE',
    ],
  });
  // U1 is a movable resource and so appears on the tab shown first. Its card alone is not enough
  // to go on: the loading flag must drop too before a test starts pressing.
  await screen.findByTestId('step-resource-U1');
  await waitFor(() => expect(utils.store.getState().app.loading).toBe(false));
  return utils;
}

/** The header's add button (the test stack draws no header). */
function pressHeaderButton() {
  // `headerRight` is called as a plain function and the handler is taken from the element it
  // returns, without rendering it. This works as long as the button itself is the outermost
  // element.
  const options = probeRef.current?.getCurrentOptions() as {
    headerRight: () => { props: { onPress: () => void } };
  };
  act(() => options.headerRight().props.onPress());
}

/**
 * The order matters: the dialog must be open before a type can be chosen, and a type must be
 * chosen before confirm is accepted. The helper stops at the signature prompt; the caller goes on
 * with `signPending`.
 */
async function sendForCleaning(resourceId: string, type: string) {
  fireEvent.press(screen.getByTestId(`step-resource-${resourceId}-clean`));
  // The index 1 is sent for both types, which does no harm because the handler reads only the
  // value.
  fireEvent(screen.getByTestId(`step-resource-${resourceId}-clean-type`), 'onValueChange', type, 1);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`step-resource-${resourceId}-clean-dialog-confirm`));
  });
}

describe('resources of the step', () => {
  it('merges the uses of one resource into one card, open resources first', async () => {
    await open();
    // The pattern has no hyphen or lower-case letter after the prefix, so it matches the cards but
    // not inner ids such as `step-resource-U1-start-1`. The matches come in display order.
    const cards = screen.getAllByTestId(/^step-resource-[A-Z0-9]+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['step-resource-U2', 'step-resource-U1']);
    // U1 was used twice: starts 0 and 1 exist but only end 0, so its last use is still open and
    // the cleaning button is offered.
    expect(screen.getByTestId('step-resource-U1-start-1')).toBeTruthy();
    expect(screen.getByTestId('step-resource-U1-end-0')).toBeTruthy();
    expect(screen.queryByTestId('step-resource-U1-end-1')).toBeNull();
    expect(screen.getByTestId('step-resource-U1-clean')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-fixed'));
    // The kept tank: its button is there but disabled.
    expect(screen.getByTestId('step-resource-TK1-clean').props.accessibilityState?.disabled).toBe(true);
    // The equipment goes into the path and the order into the query, which is why an order without
    // an equipment cannot make this read.
    await waitFor(() =>
      expect(sandbox.current.find('/core/resourceservice/orderresources/E1', 'GET')[0].query).toBe(
        'productionorder=PO11',
      ),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/orva/resourcetype', 'GET')[0].query).toBe('limit=1000&page=1'),
    );
  });

  it.each(['partial', 'complete'])(
    'releases a resource for %s cleaning, signed, with its toast',
    async (type) => {
      const { store } = await open();
      await sendForCleaning('U1', type);
      // The cleaning prompt opens without a description; what is being signed is not spelled out
      // in it.
      expect(promptDescription(store)).toBeUndefined();
      expect(store.getState().app.electronicSignature.isVisible).toBe(true);
      await signPending(store);
      const [put] = await arrived(sandbox.current, '/core/resourceservice/releaseresource/U1', 'PUT');
      expect(put.query).toBe(`productionorder=PO11&actiontype=${type}`);
      expect(put.authorization).toMatch(/ 1234$/);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Success', text2: 'Released resource' }),
      );
      // The reply is the order: the resource has no open use left, so no button.
      await waitFor(() => expect(screen.queryByTestId('step-resource-U1-clean')).toBeNull());
      // `open` ran with an empty `allow`, so no check-out question may appear after the release.
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('an order without an equipment reports the refused read and the screen stays usable', async () => {
    // The equipment is removed from the route's copy only, so the sandbox can still answer the
    // release further down with a full order.
    const data = po11();
    delete data.equipment;
    const { store } = await open('', data);
    await waitFor(() =>
      expect(screen.getByTestId('warning-message').props.children).toBe(
        'Nothing was sent: the request needs an id that is missing or not valid.',
      ),
    );
    // The refusal comes before anything is sent, so the sandbox must have seen no such request.
    expect(sandbox.current.find('/core/resourceservice/orderresources', 'GET')).toHaveLength(0);
    pressOnTop(screen, 'warning-ok');
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(false));
    // The lists and a release still work.
    await sendForCleaning('U1', 'partial');
    // A release is addressed by resource and order id alone, so the missing equipment does not
    // stop it.
    await signPending(store);
    await arrived(sandbox.current, '/core/resourceservice/releaseresource/U1', 'PUT');
    await waitFor(() => expect(screen.queryByTestId('step-resource-U1-clean')).toBeNull());
  });

  it('refuses Confirm without a type, and the placeholder clears a chosen type', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('step-resource-U1-clean'));
    fireEvent(screen.getByTestId('step-resource-U1-clean-type'), 'onValueChange', 'partial', 1);
    // The empty value at index 0 is the placeholder. It takes the state back from 'partial' to '',
    // and confirm then has to be refused without a signature prompt.
    fireEvent(screen.getByTestId('step-resource-U1-clean-type'), 'onValueChange', '', 0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('step-resource-U1-clean-dialog-confirm'));
    });
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });

  it('offers the check-out when the last open resource is released', async () => {
    // Only the scoop stays open; the paddle is already released.
    const order = sandbox.current.state.production.orders.PO11;
    // The date is set on the sandbox order and not on a copy, because the offer is decided from
    // the order in the release reply. It must also happen before `open`, which copies that order
    // for the route.
    order.resourcesUtilizedPerStep[1].resources[3].endDate = new Date().toISOString();
    const { store } = await open('true');
    await sendForCleaning('U1', 'partial');
    await signPending(store);
    expect(alert).toHaveBeenCalledTimes(1);
    // `Alert.alert` receives title, message and buttons in this order; the second button is the
    // one that accepts.
    const [title, message, buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect(title).toBe('Check out');
    expect(message).toBe('All resources already realesed. Do you want to perform step check out?');
    expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // The handler is called directly since the alert is a spy and draws no buttons. `act` is
    // needed because it resets the navigation state.
    act(() => buttons[1].onPress!());
    expect(currentStack()).toEqual([
      { name: 'ORVA_HOME', params: undefined },
      { name: 'PRODUCTION_ORDER_LIST', params: undefined },
      { name: 'PRODUCTION_ORDER', params: { _id: 'PO11', equipmentid: 'E1' } },
    ]);
  });

  it('opens the tag read first for a resource that needs it', async () => {
    await open();
    // U2 needs a tag read, so the same press leads to the read screen where U1's would open the
    // dialog.
    fireEvent.press(screen.getByTestId('step-resource-U2-clean'));
    expect(await screen.findByTestId('probe-PRODUCTION_ORDER_RESOURCE_READ')).toBeTruthy();
  });

  it('adds the picked resources in picking order, signed', async () => {
    const { store } = await open();
    pressHeaderButton();
    fireEvent.press(await screen.findByTestId('resource-card-U4'));
    fireEvent.press(screen.getByTestId('resource-card-U3')); // dirty: not selectable
    fireEvent.press(screen.getByTestId('resource-card-U1'));
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/core/resourceservice/insertresource/PO11', 'PUT');
    // U4 was pressed before U1, so the body must keep that order and not a sorted one. U3 was
    // pressed as well and must be missing.
    expect(put.body).toEqual({ resourcesIds: ['U4', 'U1'] });
    expect(put.authorization).toMatch(/ 1234$/);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Added resource(s)' }));
  });

  it('a failed insert is reported and shows no success toast', async () => {
    const { store } = await open();
    pressHeaderButton();
    fireEvent.press(await screen.findByTestId('resource-card-U4'));
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    // The override can be installed after the confirm press because the request leaves only once
    // the signature is given.
    sandbox.current.override('PUT', /insertresource/, {
      status: 400,
      body: { message: 'COD164 - Resource in use' },
    });
    await signPending(store);
    expect(store.getState().app.feedback).toMatchObject({ warning: true });
    // The insert swallows its error after reporting it, so this check guards the success flag that
    // the toast depends on.
    expect(toast).not.toHaveBeenCalled();
  });

  it('a card with a task order opens the task resource screen through the order', async () => {
    await open();
    fireEvent.press(screen.getByTestId('step-resource-U2-show-task'));
    expect(screen.getByText('ST-0003')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-resource-U2'));
    expect(currentStack().map((r) => r.name)).toEqual([
      'ORVA_HOME',
      'PRODUCTION_ORDER_LIST',
      'PRODUCTION_ORDER',
      'TASK_RESOURCE',
    ]);
    // Index 3 is the top of the stack, with the order right below it for going back.
    expect(currentStack()[3].params).toEqual({ resourceId: 'U2', taskId: 'TC1' });
  });
});

describe('merging the uses of a resource', () => {
  it('keeps the open use and orders open groups first, the newest on top', () => {
    const groups = mergeResourceUses([
      { resourceId: 'A', startDate: '1', endDate: '2' },
      { resourceId: 'B', startDate: '3', endDate: '4' },
      { resourceId: 'A', startDate: '5' },
      { resourceId: 'C', startDate: '6' },
      { resourceId: 'B', startDate: '7', endDate: '8' },
    ]);
    // C and A have an open use and come before B, which is fully closed. B's `endDate` stays '4'
    // from its first use although the second ended at '8', so the full history has to be read from
    // `dates`.
    expect(groups.map((g) => [g.resourceId, g.endDate, g.dates.length])).toEqual([
      ['C', undefined, 1],
      ['A', undefined, 2],
      ['B', '4', 2],
    ]);
  });
});
