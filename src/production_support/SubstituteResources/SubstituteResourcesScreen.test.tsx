/*
 * Tests the substitute resources screen against a sandbox backend, and the grouping helper on its
 * own. A test opens the screen for order PO11 at equipment E1, presses cards, and uses justify to
 * drive the sheet up to the signature, which signPending then completes. The outcome is read from
 * the requests the sandbox recorded, the navigation stack, the store and the mocked toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { groupSubstitutes } from '../records';
import { signPending } from '../../production_shared/testKit';
import { SubstituteResourcesScreen } from './SubstituteResourcesScreen';

const sandbox = startTestSandbox();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// The spy is shared by the whole file, so calls from one test must not count in the next.
beforeEach(() => toast.mockClear());

/**
 * The order screen is put below this one so that a successful send has somewhere to return to. The
 * read screen is registered as a route for the candidate that needs it.
 */
async function open() {
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(SubstituteResourcesScreen, {
    state: signedInState(signedIn),
    name: 'PRODUCTION_ORDER_SUBSTITUTERESOURCES',
    params: { productionOrderId: 'PO11', equipmentId: 'E1' },
    below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'PO11' } }],
    routes: ['PRODUCTION_ORDER_RESOURCE_READ'],
  });
  // Cards exist only once the candidates have loaded, so after this wait a test can press them at
  // once.
  await screen.findByTestId('substitute-SB1');
  return utils;
}

/**
 * Needs at least one selected card: with none the first button is disabled, the sheet does not
 * open and the lookup of the text field throws.
 */
function justify(text: string) {
  fireEvent.press(screen.getByTestId('substitute-confirm'));
  fireEvent.changeText(screen.getByTestId('substitute-justification-text'), text);
  fireEvent.press(screen.getByTestId('substitute-justification-confirm'));
}

describe('substitute resources', () => {
  it('loads the candidates of the order at its equipment', async () => {
    await open();
    const [get] = await arrived(sandbox.current, '/flow/resource/substitute/productionorder/PO11/E1', 'GET');
    expect(get.query).toBe('limit=1000&page=1');
    // Not available, but running in parallel: selectable; dirty: not.
    expect(screen.getByTestId('substitute-SB3').props.accessibilityState?.disabled).toBe(true);
    // Accepts a missing accessibilityState as well as disabled set to false.
    expect(screen.getByTestId('substitute-SB4').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('confirms with the justification under the signature, sending the selection in picking order', async () => {
    const { store } = await open();
    // SB4 is pressed before SB1, so the expected body would not match if the ids were sorted.
    fireEvent.press(screen.getByTestId('substitute-SB4'));
    fireEvent.press(screen.getByTestId('substitute-SB1'));
    justify('Tank 1 is dirty');
    await signPending(store);
    const [put] = await arrived(sandbox.current, '/flow/operation/routing/substitute/PO11/E1', 'PUT');
    expect(put.body).toEqual({ justification: 'Tank 1 is dirty', resources: ['SB4', 'SB1'] });
    expect(put.authorization).toMatch(/ 1234$/);
    expect(store.getState().app.feedback).toMatchObject({
      success: true,
      message: 'Substitute resources added',
    });
    // The stack holds the order screen alone, which shows that the substitute screen was removed
    // and not just covered.
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']));
  });

  it('refuses an empty selection and an empty justification', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('substitute-confirm'));
    // The press on the disabled button had no effect, so the sheet is not rendered.
    expect(screen.queryByTestId('substitute-justification')).toBeNull();
    fireEvent.press(screen.getByTestId('substitute-SB1'));
    // Two spaces trim to nothing, so the flow must end before the signature prompt and before any
    // PUT.
    justify('  ');
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(sandbox.current.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('reports a refusal as an error toast and keeps the selection and the text', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('substitute-SB1'));
    // Set before the sheet is confirmed, so the PUT meets the 400 reply.
    sandbox.current.override('PUT', /substitute/, { status: 400, body: { message: 'COD999 - Refused' } });
    justify('Spare');
    await signPending(store);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', text1: 'Error', text2: 'COD999 - Refused' }),
    );
    // Passes for false and for undefined alike; only a reported success fails it.
    expect(store.getState().app.feedback.success).not.toBe(true);
    // That this button opens the sheet again shows that the selection was kept, since it is
    // disabled when nothing is selected.
    fireEvent.press(screen.getByTestId('substitute-confirm'));
    expect(screen.getByTestId('substitute-justification-text').props.value).toBe('Spare');
  });

  it('selects a candidate that needs its tag only after the read', async () => {
    await open();
    fireEvent.press(screen.getByTestId('substitute-SB2'));
    const read = currentStack().pop();
    expect(read?.name).toBe('PRODUCTION_ORDER_RESOURCE_READ');
    // Calls the callback from the route params directly, in place of a real read. Inside act, the
    // state change and the navigation it causes are flushed.
    act(() =>
      (read?.params as { executeTheActionsAndNavigateTo: () => void }).executeTheActionsAndNavigateTo(),
    );
    await waitFor(() => expect(currentStack().pop()?.name).toBe('PRODUCTION_ORDER_SUBSTITUTERESOURCES'));
    // This is the background of a selected card, SELECTED_BG in the styles.
    expect(screen.getByTestId('substitute-SB2').props.style).toMatchObject({ backgroundColor: '#CDEAE1' });
  });

  it('filters by code or name, case-sensitive', async () => {
    await open();
    // Lower-case "spare" matches nothing and brings up the empty text; "Spare" finds SB1 and
    // leaves SB3 out.
    fireEvent.changeText(screen.getByTestId('substitute-search'), 'spare');
    expect(screen.getByText('Without resources')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('substitute-search'), 'Spare');
    expect(screen.getByTestId('substitute-SB1')).toBeTruthy();
    expect(screen.queryByTestId('substitute-SB3')).toBeNull();
  });
});

it('groups candidates by type in the order each type first appears', () => {
  // Type B appears first, with id 1, and A second, with id 2; id 3 then joins the existing B group
  // instead of starting a third one.
  const groups = groupSubstitutes([
    { _id: '1', type: { _id: 'B', code: 401, name: 'Utensil' } },
    { _id: '2', type: { _id: 'A', code: 400, name: 'Tank' } },
    { _id: '3', type: { _id: 'B', code: 401, name: 'Utensil' } },
  ]);
  expect(groups.map((g) => [g.typeId, g.name, g.resources.map((r) => r._id)])).toEqual([
    ['B', 'Utensil', ['1', '3']],
    ['A', 'Tank', ['2']],
  ]);
});
