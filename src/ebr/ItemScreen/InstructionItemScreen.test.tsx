/*
 * Drives the item screen against a test sandbox that holds the orders and records the requests.
 * One test covers empty params; the other follows an item through a camera read, a save and a
 * return from another screen. Because the screen keeps its item in the route params, the
 * assertions look at the top of the navigation stack as well as at what is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { currentStack, probeRef, renderScreen } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { InstructionCameraCaptureScreen } from '../camera/InstructionCameraCaptureScreen';
import { openAsDemo2 } from '../testKit';
import { InstructionItemScreen } from './InstructionItemScreen';

const sandbox = startTestSandbox();
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/** An item of the seeded group as the user channel delivers it: the record with its place. */
function deliveredItem(id: string) {
  // The JSON round trip cuts the copy loose from the sandbox's state, so a save there cannot
  // change the delivered item behind the test's back.
  const group = sandbox.current.state.ebr.instructions[0].groups[0];
  const item = group.items.find((i: { _id: string }) => i._id === id);
  return {
    ...JSON.parse(JSON.stringify(item)),
    orderId: 'PO-EBR1',
    stepId: 'ES1',
    stepCode: '10',
    stepName: 'Weighing',
    instructionId: 'I1',
    instructionCode: 'CL-01',
    instructionDescription: 'Line clearance',
    groupId: 'G1',
    groupCode: '1',
    groupDescription: 'Weighing checks',
  };
}

/**
 * Reads the stack at each call; a stored route would be stale after the next navigation.
 */
const top = () => currentStack().at(-1)!;

describe('item screen', () => {
  it('without params shows only a spinner', () => {
    renderScreen(InstructionItemScreen, { name: 'V2_FLOW_INSTRUCTION_ITEM' });
    expect(screen.getByTestId('instruction-item-loading')).toBeTruthy();
    expect(screen.queryByTestId('item-card')).toBeNull();
  });

  it('a camera read is saved under its input id, then leaves the params; a return shows the saved item', async () => {
    await openAsDemo2(sandbox.current, InstructionItemScreen, {
      name: 'V2_FLOW_INSTRUCTION_ITEM',
      params: deliveredItem('IT2'),
      components: { V2_FLOW_CAMERA_CAPTURE: InstructionCameraCaptureScreen },
      routes: ['V2_FLOW_CAMERA_CAPTURE', 'V2_FLOW_INSTRUCTION_EVIDENCE'],
    });
    fireEvent.press(await screen.findByTestId('item-card-form-input-in-code-camera'));
    await screen.findByTestId('instruction-camera');
    // The camera is told which route to return to and which input the read belongs to.
    expect(top().params).toEqual({ route: 'V2_FLOW_INSTRUCTION_ITEM', inputId: 'in-code' });
    // The group separator inside the tag arrives in the params as a space, hence SC 1 below.
    act(() => tagReaderTestDriver.read('SC\u001d1'));
    await screen.findByTestId('item-card-form-confirm-confirm');
    expect(top().params).toMatchObject({ _id: 'IT2', 'in-code': 'SC 1' });

    // The async act lets the promises started by the press settle before the request is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('item-card-form-confirm-confirm')));
    const [put] = await arrived(
      sandbox.current,
      '/ebr/operation/instruction/save/PO-EBR1/ES1/I1/G1/IT2',
      'PUT',
    );
    // The test never touches in-clean, so its ok comes from the value the form started with.
    expect(put.body).toMatchObject({ 'in-clean': 'ok', 'in-code': 'SC 1' });
    // The item now waits for its check; the params hold that item and no longer the read.
    await screen.findByTestId('item-card-form-check-confirm');
    expect(top().params).toMatchObject({ _id: 'IT2', situation: 'awaitingApprove' });
    // The key itself may remain with an undefined value; what matters is that it no longer holds
    // the read.
    expect(top().params).not.toHaveProperty('in-code', 'SC 1');

    // Back from another screen, the card shows the saved item, not the one delivered.
    act(() => probeRef.navigate('V2_FLOW_INSTRUCTION_EVIDENCE', {}));
    await screen.findByTestId('probe-V2_FLOW_INSTRUCTION_EVIDENCE');
    act(() => probeRef.goBack());
    await waitFor(() => expect(top().name).toBe('V2_FLOW_INSTRUCTION_ITEM'));
    expect(await screen.findByTestId('item-card-form-check-confirm')).toBeTruthy();
    // A confirm button here would mean that the item as first delivered had come back.
    expect(screen.queryByTestId('item-card-form-confirm-confirm')).toBeNull();
  });
});
