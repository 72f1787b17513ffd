/*
 * Feeds simulated reads to the camera screen and checks the navigation stack they leave behind. A
 * screen is placed below the camera first, and the reads go in through the tag reader's test
 * driver.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen } from '../../../jest/renderWithApp';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { InstructionCameraCaptureScreen } from './InstructionCameraCaptureScreen';

describe('flow camera', () => {
  it("hands back only the first non-empty read, GS1 separators as blanks, keeping the host's params", async () => {
    renderScreen(InstructionCameraCaptureScreen, {
      params: { route: 'V2_FLOW_INSTRUCTION_ITEM', inputId: 'in-code' },
      below: [{ name: 'V2_FLOW_INSTRUCTION_ITEM', params: { _id: 'IT2', orderId: 'PO-EBR1' } }],
    });
    await screen.findByTestId('instruction-camera');
    // An empty read must not use up the single shot, so the camera stays on top of its host.
    act(() => tagReaderTestDriver.read(''));
    expect(currentStack()).toHaveLength(2);
    // Both reads arrive in one act, so the second must be dropped even before the screen has gone.
    act(() => {
      tagReaderTestDriver.read('01\u001d17\u001d10ABC');
      tagReaderTestDriver.read('SECOND');
    });
    expect(currentStack()).toEqual([
      {
        name: 'V2_FLOW_INSTRUCTION_ITEM',
        params: { _id: 'IT2', orderId: 'PO-EBR1', 'in-code': '01 17 10ABC' },
      },
    ]);
  });

  it.each([
    ['a route that is not in the stack', 'V2_FLOW_INSTRUCTION_ITEM'],
    ['no route at all', undefined],
  ])('with %s, a read goes back to the screen below instead of staying', async (_name, route) => {
    // The host's name is passed in routes but not in below, so navigating to it is not an option.
    renderScreen(InstructionCameraCaptureScreen, {
      params: { route, inputId: 'in-code' },
      routes: ['V2_FLOW_INSTRUCTION_ITEM'],
      below: [{ name: 'V2_FLOW_INSTRUCTION_GROUP', params: { groupId: 'G1' } }],
    });
    await screen.findByTestId('instruction-camera');
    act(() => tagReaderTestDriver.read('CODE-1'));
    await waitFor(() =>
      expect(currentStack()).toEqual([{ name: 'V2_FLOW_INSTRUCTION_GROUP', params: { groupId: 'G1' } }]),
    );
  });
});
