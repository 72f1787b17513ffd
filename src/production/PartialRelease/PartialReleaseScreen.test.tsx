/*
 * Drives the partial-release scan through a test scanner and reads the outcome from the navigation
 * stack. The shared setup signs in, mounts the screen with order PO2 and the release flag raised,
 * and waits until it shows, so that a read is emitted only once the screen is there to hear it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { scannerTestDriver } from '../../platform/scanner';
import { PartialReleaseScreen } from './PartialReleaseScreen';

const sandbox = startTestSandbox();
const order = { _id: 'PO2', number: '1043' };

async function renderPartialRelease() {
  const signedIn = await signInForTest(sandbox.current);
  renderScreen(PartialReleaseScreen, {
    name: 'PARTIAL_RELEASE',
    params: { data: order, partialRelease: true },
    state: signedInState(signedIn, { partialRelease: true }),
    routes: ['PRODUCTION_ORDER', 'CAMERA_CAPTURE'],
  });
  await waitFor(() => expect(screen.getByTestId('partial-release')).toBeTruthy());
}

describe('the partial-release scan', () => {
  it.each([
    ['an equipment tag', '?equipmentid=E1', 'E1'],
    ['a bare id', 'E1', 'E1'],
  ])('%s hands the equipment and the order to the order screen', async (_what, tag, equipmentid) => {
    await renderPartialRelease();
    // Tag and bare id must both come out as E1, because the order screen receives the equipment id
    // and not the scanned text.
    await act(async () => scannerTestDriver.emit(tag));
    expect(currentStack().at(-1)).toEqual({
      name: 'PRODUCTION_ORDER',
      params: { data: order, equipmentid, partialRelease: true },
    });
  });

  it('an empty read does nothing; the link opens the camera for the release', async () => {
    await renderPartialRelease();
    // The stack keeps its single route because a read that yields no equipment id returns before
    // navigating.
    await act(async () => scannerTestDriver.emit(''));
    expect(currentStack().map((r) => r.name)).toEqual(['PARTIAL_RELEASE']);
    fireEvent.press(screen.getByTestId('partial-release-camera'));
    expect(currentStack().at(-1)).toEqual({
      name: 'CAMERA_CAPTURE',
      params: { data: order, partialRelease: true },
    });
  });
});
