/*
 * Tests the resource selection modal in its two uses: choosing resources for a check-in, and
 * acting on resources at a running step. Small host components stand in for the order screen and
 * hold the visibility and the callbacks the modal needs. The check-in host loads its resources
 * from the sandbox and sends a real signed request, while the running-step host gets fixed data
 * and a mock action. The two differ in what a confirm hands over: whole records in reply order for
 * a check-in, ids in marking order at a step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useRef, useState } from 'react';
import { Alert, Pressable } from 'react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import type { SignedClient } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { signPending } from '../../production_shared/testKit';
import { checkInStep, loadOrderResources } from '../api';
import { ResourceCameraCaptureScreen } from './ResourceCameraCaptureScreen';
import { ResourceReadScreen } from './ResourceReadScreen';
import { ResourceSelectionModal } from './ResourceSelectionModal';
import type { Resource } from '../../production_shared/resources';
import { testPrompt, testReadClient } from '../../app/http/testClients';

const sandbox = startTestSandbox();
/**
 * Alerts are silenced but recorded. The calls are cleared before each test because one of them
 * counts the alerts raised.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alert.mockClear());

const TOOL = '60524881b132accb2e26d41a'; // code 401
const EQUIPMENT = '60524858b132accb2e26d419'; // code 400
/**
 * Each record covers one case: M1 can be marked freely, F1 is the fixed one, M2 must have its tag
 * read, M3 is movable yet has the equipment type, and M4 is unavailable. Tests refer to the array
 * positions, so a change of order changes what they expect.
 */
const RESOURCES = [
  { _id: 'M1', code: 'TL-1', name: 'Spatula', type: TOOL, movable: true, availabilityStatus: 10 },
  { _id: 'F1', code: 'EQ-01', name: 'Mixer 1', type: EQUIPMENT, movable: false, availabilityStatus: 10 },
  {
    _id: 'M2',
    code: 'TL-2',
    name: 'Sieve',
    type: TOOL,
    movable: true,
    availabilityStatus: 10,
    needReadToInsertIntoAProcess: true,
  },
  { _id: 'M3', code: 'TL-3', name: 'Scoop', type: EQUIPMENT, movable: true, availabilityStatus: 10 },
  {
    _id: 'M4',
    code: 'TL-4',
    name: 'Dirty jug',
    type: TOOL,
    movable: true,
    availabilityStatus: 0,
    availabilityReason: 100,
  },
];
const withTasks = {
  flow: { data: { integrateWithOrvaTask: 'true', requireAtLeastOneResourceToPerformCheckIn: 'true' } },
};

/** The order screen's side of a check-in with task integration: resource check, modal, signed check-in. */
function CheckInRoad() {
  const dispatch = useAppDispatch();
  const [tree, setTree] = useState<unknown[] | undefined>();
  const [visible, setVisible] = useState(false);
  const [pendingEquipment, setPendingEquipment] = useState('');
  // A ref, because the signed request is built after the user signs: it then reads the latest
  // list, and storing that list needs no render.
  const chosen = useRef<Resource[] | undefined>(undefined);
  useEffect(() => {
    // Raises the overlay and never lowers it here, so a test that sees it go down knows the modal
    // did that.
    dispatch({ type: Types.SetLoading, payload: true });
    loadOrderResources(testReadClient(), 'E1', 'PO1').then((reply) => {
      setTree(reply.resources);
      setPendingEquipment('E1');
      setVisible(true);
    });
  }, [dispatch]);
  const startMovement = (equipment: string) => {
    // An empty equipment id starts nothing, so no signature is asked for.
    if (!equipment) return;
    // Only the prompt is opened here; the check-in is sent when signing supplies the signed
    // client.
    dispatch({
      type: Types.SetElectronicSignature,
      payload: testPrompt((signed: SignedClient) =>
        checkInStep(signed, 'PO1', equipment, { resources: chosen.current }),
      ),
    });
  };
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
      {tree ? (
        <ResourceSelectionModal
          type="checkIn"
          resourcesTree={tree}
          isVisible={visible}
          setIsVisible={setVisible}
          productionOrderId="PO1"
          productionOrderOrderLinkId=""
          resourceTreeEquipmentId={pendingEquipment}
          setResourceTreeEquipmentId={setPendingEquipment}
          setResourcesTree={(list) => {
            chosen.current = list;
          }}
          setMovementEquipment={startMovement}
        />
      ) : null}
    </>
  );
}

async function openCheckIn(resources: object[] = RESOURCES) {
  // The key joins the equipment and the order, the same pair the host asks for, and must be in
  // place before the render because the host loads on mount.
  sandbox.current.state.productionCore.orderResources['E1|PO1'] = { resources, resourcesTasks: [] };
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(CheckInRoad, {
    name: 'PRODUCTION_ORDER',
    state: signedInState(signedIn, { systemParams: withTasks as never }),
    routes: ['PRODUCTION_ORDER_RESOURCE_READ', 'PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE'],
    components: {
      PRODUCTION_ORDER_RESOURCE_READ: ResourceReadScreen,
      PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE: ResourceCameraCaptureScreen,
    },
  });
  await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
  // The group heading needs the resource types as well as the resources, so waiting for it lets
  // tests press cards at once.
  await waitFor(() => expect(screen.getByText('Tool')).toBeTruthy());
  return utils;
}

describe('resource selection at check-in', () => {
  it('asks for the resources and the types, and lowers the overlay the resource check raised', async () => {
    const { store } = await openCheckIn();
    await waitFor(() =>
      expect(sandbox.current.find('/core/resourceservice/orderresources/E1', 'GET')[0].query).toBe(
        'productionorder=PO1',
      ),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/orva/resourcetype', 'GET')[0].query).toBe('limit=1000&page=1'),
    );
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // Groups by ascending type code: 400 (Equipment) before 401 (Tool).
    const headers = screen.getAllByTestId(/^resource-group-/).map((h) => h.props.testID);
    // M3 has the equipment type, so that group appears on the movable tab too, although F1 itself
    // is fixed.
    expect(headers).toEqual([`resource-group-${EQUIPMENT}`, `resource-group-${TOOL}`]);
    expect(screen.getByTestId('resource-card-M4-situation-label')).toHaveTextContent('DIRTY');
    // The dirty jug shows its situation but no icon to add it, as it cannot be chosen.
    expect(screen.queryByTestId('resource-card-M4-icon-plus-circle')).toBeNull();
  });

  it('refuses a confirm without a resource, then sends the chosen records in the reply order, signed', async () => {
    const { store } = await openCheckIn();
    // Nothing is marked yet. The fixed mixer is in the list but does not count towards the one
    // resource that must be selected.
    await act(async () => fireEvent.press(screen.getByTestId('resource-selection-confirm')));
    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'Select at least one resource',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByTestId('resource-selection-modal')).toBeTruthy();
    // Marked as M3, M1, M4, but the request carries M1, F1, M3: reply order wins, the fixed mixer
    // is added without a press, and the press on the unavailable M4 has no effect.
    fireEvent.press(screen.getByTestId('resource-card-M3'));
    fireEvent.press(screen.getByTestId('resource-card-M1'));
    fireEvent.press(screen.getByTestId('resource-card-M4'));
    expect(screen.getByTestId('resource-card-M1-icon-check-circle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    expect(screen.queryByTestId('resource-selection-modal')).toBeNull();
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/flow/operation/movement/checkin/PO1/E1', 'PUT');
    expect(put.body).toEqual({ resources: [RESOURCES[0], RESOURCES[1], RESOURCES[3]] });
    // The signature closes the authorization value, which shows the request went through the
    // signed client.
    expect(put.authorization).toMatch(/ 1234$/);
  });

  it('switches to the fixed tab, searches case-sensitively and tells an empty tab', async () => {
    await openCheckIn();
    fireEvent.changeText(screen.getByTestId('resource-selection-search'), 'Sc');
    expect(screen.getByTestId('resource-card-M3')).toBeTruthy();
    expect(screen.queryByTestId('resource-card-M1')).toBeNull();
    // The lower-case text no longer finds Scoop, and a search without matches shows the same
    // message as an empty tab.
    fireEvent.changeText(screen.getByTestId('resource-selection-search'), 'sc');
    expect(screen.getByText('Without movable resources')).toBeTruthy();
    // The search is emptied before the tab changes, so it cannot filter out the fixed mixer.
    fireEvent.changeText(screen.getByTestId('resource-selection-search'), '');
    fireEvent.press(screen.getByText('Fixed'));
    expect(screen.getByTestId('resource-card-F1')).toBeTruthy();
    expect(screen.queryByTestId('resource-card-M1')).toBeNull();
  });

  it('cancel keeps the marks and clears the search; only fixed resources pass at once', async () => {
    const { store } = await openCheckIn();
    fireEvent.press(screen.getByTestId('resource-card-M1'));
    fireEvent.changeText(screen.getByTestId('resource-selection-search'), 'TL');
    // The overlay was already lowered after opening, so it is raised again to show that cancel
    // lowers it as well.
    store.dispatch({ type: Types.SetLoading, payload: true });
    fireEvent.press(screen.getByTestId('resource-selection-cancel'));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // The host keeps the modal mounted while hidden, so the mark on M1 can survive, and the
    // emptied search must come from the cancel itself.
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('resource-selection-search').props.value).toBe('');
    expect(screen.getByTestId('resource-card-M1-icon-check-circle')).toBeTruthy();
  });

  it('a resource that needs its tag: a wrong tag is refused, reads wait 3,000 ms, the right tag marks it', async () => {
    // The timers are faked to step through the waiting time exactly. The three left real let
    // promises and sandbox replies go on settling.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openCheckIn();
      // Pressing a card that needs its tag opens the read screen and does not mark it yet.
      fireEvent.press(screen.getByTestId('resource-card-M2'));
      expect(currentStack().map((r) => r.name)).toEqual([
        'PRODUCTION_ORDER',
        'PRODUCTION_ORDER_RESOURCE_READ',
      ]);
      fireEvent.press(screen.getByTestId('resource-read-camera'));
      expect(screen.getByTestId('resource-camera-title')).toHaveTextContent('TL-2 - Sieve');
      // The tag of another resource raises the alert and starts the pause in which reads are
      // ignored.
      act(() => tagReaderTestDriver.read('https://tag?equipmentid=M1'));
      expect(alert).toHaveBeenCalledWith('Error', 'Invalid tag', expect.anything(), expect.anything());
      // The right tag, but read during the pause, so it is ignored; the next one at 2,999 ms is
      // ignored too.
      act(() => tagReaderTestDriver.read('M2'));
      act(() => jest.advanceTimersByTime(2999));
      act(() => tagReaderTestDriver.read('M2'));
      expect(currentStack().map((r) => r.name)).toContain('PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE');
      // This last millisecond completes the 3,000 of REARM_AFTER_MS, so the following read is
      // accepted.
      act(() => jest.advanceTimersByTime(1));
      act(() => tagReaderTestDriver.read('https://tag?equipmentid=M2'));
      expect(alert).toHaveBeenCalledTimes(1);
      // The continuation closes both the camera and the read screen, and the card is marked on
      // return.
      expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']);
      expect(screen.getByTestId('resource-card-M2-icon-check-circle')).toBeTruthy();
    } finally {
      // Restored in a finally so that a failure here does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('resource selection for a running step', () => {
  // The types are handed in as data, so the modal has no reason to request them; the test checks
  // that no such request goes out.
  function AtStep({ action }: { action: jest.Mock }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable testID="reopen" onPress={() => setVisible(true)} />
        <ResourceSelectionModal
          type="resourcesAtStep"
          resourcesTree={RESOURCES}
          resourcesTypesData={[{ _id: TOOL, code: 401, name: 'Tool' }]}
          isVisible={visible}
          setIsVisible={setVisible}
          productionOrderId="PO2"
          action={action}
          actionCallback={async () => undefined}
        />
      </>
    );
  }

  it('sends the marked ids in marking order after the signature, then starts empty; nothing marked sends nothing', async () => {
    const action = jest.fn(async () => undefined);
    const signedIn = await signInForTest(sandbox.current);
    const { store } = renderScreen(() => <AtStep action={action} />, { state: signedInState(signedIn) });
    expect(sandbox.current.find('/orva/resourcetype', 'GET')).toHaveLength(0);
    // Marked against the list order on purpose: the action must get M3 before M1. The fixed mixer
    // is not added here, unlike at a check-in.
    fireEvent.press(screen.getByTestId('resource-card-M3'));
    fireEvent.press(screen.getByTestId('resource-card-M1'));
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    expect(store.getState().app.electronicSignature.description).toBeUndefined();
    await signPending(store);
    // The second argument is whatever the signing hands over; it only has to be present.
    expect(action).toHaveBeenCalledWith(
      { resourcesIds: ['M3', 'M1'], productionOrderId: 'PO2' },
      expect.anything(),
    );
    fireEvent.press(screen.getByTestId('reopen'));
    // A signed action drops the marks, whereas a cancelled check-in selection keeps them.
    expect(screen.queryByTestId('resource-card-M1-icon-check-circle')).toBeNull();
    // With nothing marked the confirm is still followed through signing, yet the action's call
    // count stays at one.
    fireEvent.press(screen.getByTestId('resource-selection-confirm'));
    await signPending(store);
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('resource-selection-confirm')).toHaveTextContent('Confirm');
  });
});
