/* Refusals of the version-1 order's windows: what the operator sees on top, and can press. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { SubstituteResourcesScreen } from '../../production_support/SubstituteResources/SubstituteResourcesScreen';
import { ProductionOrderScreen } from './ProductionOrderScreen';

/**
 * One sandbox serves both tests; the helpers below read sandbox.current at call time, so they
 * query whichever sandbox is current then, not one captured while the file loads.
 */
const sandbox = startTestSandbox();

const posts = (path: string) => sandbox.current.find(path, 'POST');
const puts = (path: string) => sandbox.current.find(path, 'PUT');

describe('reports raised while a window of the order is open', () => {
  // The status picks the window and the window's name builds the test ids: 400 leads to
  // warning-message and warning-ok, 500 to error-message and error-ok. The reply body is the same
  // in both rows, so only the status can make the difference.
  it.each([
    [400, 'warning', 'COD777 - The quantity was not accepted'],
    [500, 'error', 'COD777 - The quantity was not accepted'],
  ])(
    'a quantity record refused with %s: the %s is drawn in the finish window and its OK is pressed there',
    async (status, kind, message) => {
      const signedIn = await signInForTest(sandbox.current);
      renderScreen(ProductionOrderScreen, {
        name: 'PRODUCTION_ORDER',
        params: { _id: 'PO2', equipmentid: 'E1' },
        state: signedInState(signedIn),
        below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
        routes: ['PRODUCTION_ORDER_NEW_HISTORIC', 'CAMERA_CAPTURE'],
      });
      // For PO2 the tag E1 leads straight to the finish window, with no signature prompt before
      // it; the signature is a field of the window itself.
      await waitFor(() => expect(screen.getByTestId('finish-quantity')).toBeTruthy());
      sandbox.current.override('POST', '/flow/productionorder/register', { status, body: { message } });
      fireEvent.changeText(screen.getByTestId('finish-quantity'), '12');
      fireEvent.changeText(screen.getByTestId('finish-signature'), '1234');
      await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));

      await waitFor(() => expect(screen.getByTestId(`${kind}-ok`)).toBeTruthy());
      // The pattern leaves out the COD777 prefix, so the check holds whether or not the code is
      // shown with the text.
      expect(expectOnTop(screen, `${kind}-message`)).toHaveTextContent(/The quantity was not accepted/);
      pressOnTop(screen, `${kind}-ok`);
      expect(screen.queryByTestId(`${kind}-feedback`)).toBeNull();
      // The finish window is the operator's again; nothing went out a second time, no check-out.
      expectOnTop(screen, 'finish-confirm');
      expect(posts('/flow/productionorder/register')).toHaveLength(1);
      expect(puts('/flow/operation/movement/checkout/PO2/E1')).toHaveLength(0);
    },
  );

  it('the signature asked from the substitutes sheet is drawn above it; a refusal toasts on top of it', async () => {
    const signedIn = await signInForTest(sandbox.current);
    renderScreen(SubstituteResourcesScreen, {
      name: 'PRODUCTION_ORDER_SUBSTITUTERESOURCES',
      params: { productionOrderId: 'PO1', equipmentId: 'E1' },
      state: signedInState(signedIn),
      below: [{ name: 'PRODUCTION_ORDER' }],
    });
    fireEvent.press(await screen.findByTestId('substitute-SB1'));
    fireEvent.press(screen.getByTestId('substitute-confirm'));
    fireEvent.changeText(screen.getByTestId('substitute-justification-text'), 'The tank leaks');
    fireEvent.press(screen.getByTestId('substitute-justification-confirm'));

    // The password goes into the element that expectOnTop returns, so the prompt's place above the
    // sheet is checked before anything is typed.
    fireEvent.changeText(expectOnTop(screen, 'signature-password'), '1234');
    // The refusal has to be in place before the signature is confirmed, because that press sends
    // the PUT.
    sandbox.current.override('PUT', /\/flow\/operation\/routing\/substitute\//, {
      status: 400,
      body: { message: 'COD410 - Justification and resources are required' },
    });
    await act(async () => pressOnTop(screen, 'signature-confirm'));

    await waitFor(() => expect(screen.getByTestId('toast-info')).toBeTruthy());
    expect(expectOnTop(screen, 'toast-info')).toHaveTextContent(/Justification and resources are required/);
    // The justification window is closed even though the request was refused, and the single PUT
    // shows that the refusal was not followed by another attempt.
    expect(screen.queryByTestId('substitute-justification')).toBeNull();
    expect(puts('/flow/operation/routing/substitute/PO1/E1')).toHaveLength(1);
  });
});
