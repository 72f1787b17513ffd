/*
 * Sends check-ins to a test sandbox primed to refuse them, then hands the caught error to
 * checkInRefusalBranch and checks which branch comes back. Each test first signs in and makes a
 * fresh store the current one, then plants a refusal code in the sandbox and sends the request.
 * The last test passes its error on to reportRequestError as well and reads the feedback left in
 * the store.
 */
import { testSignedClient } from '../../app/http/testClients';
import { createAppStore, setCurrentStore } from '../../app/store/store';
import { translateWith } from '../../app/translate/useTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { checkInRefusalBranch } from './movements/checkInRules';
import { signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { checkInStep } from '../api';

const sandbox = startTestSandbox();
const t = (key: string) => translateWith('en', null, key);

async function signedStore(app = {}) {
  const signedIn = await signInForTest(sandbox.current);
  const store = createAppStore(signedInState(signedIn, app));
  setCurrentStore(store);
  return store;
}

/** A check-in the sandbox refuses with `code` (and extra reply fields). */
async function refusedCheckIn(code: string, extra?: object): Promise<unknown> {
  // Set before the request goes out, so that the check-in below meets it; `extra` stays undefined
  // in the cases that add no reply fields.
  sandbox.current.state.production.refuseNext.checkin = { code, extra };
  const scope = testSignedClient('1234');
  try {
    await checkInStep(scope.client, 'PO1', 'E1', {});
  } catch (error) {
    return error;
  } finally {
    // Closes the scope on both paths, whether the error is being returned or the check-in went
    // through.
    scope.close();
  }
  // Reached only when the check-in resolves; without it a case would go on with undefined in place
  // of an error.
  throw new Error('the check-in was not refused');
}

describe('a refused check-in', () => {
  const routeTask = { _id: 'T-ROUTE', type: 100 };
  const screenTask = { _id: 'T-SCREEN', type: 300 };
  const on = { integrateWithTask: true, requireHoldingJustification: true, translate: t };
  const sequenced = { order: { _id: 'PO5', number: '1046', batch: 'L11' } };

  it.each([
    ['COD296 with the order', 'COD296', sequenced, on, 'sequenced'],
    ['COD296 without an order', 'COD296', undefined, on, 'report'],
    ['COD575 with the parameter on', 'COD575', undefined, on, 'holdingTime'],
    [
      'COD575 with the parameter off',
      'COD575',
      undefined,
      { ...on, requireHoldingJustification: false },
      'report',
    ],
    ...['COD152', 'COD153', 'COD154', 'COD164', 'COD227'].map(
      (code) =>
        [
          `${code} with blocking tasks of the route`,
          code,
          undefined,
          { ...on, routeTasks: [routeTask], screenTasks: [screenTask] },
          'taskOrders',
        ] as const,
    ),
    [
      'COD164 with the screen’s tasks only',
      'COD164',
      undefined,
      { ...on, routeTasks: [], screenTasks: [screenTask] },
      'taskOrders',
    ],
    ['COD164 without known tasks', 'COD164', undefined, on, 'report'],
    [
      'COD227 with tasks but without integration',
      'COD227',
      undefined,
      { ...on, integrateWithTask: false, screenTasks: [screenTask] },
      'report',
    ],
    ['an unknown code', 'COD999', undefined, on, 'report'],
  ] as const)('%s → %s', async (_name, code, extra, ctx, kind) => {
    await signedStore();
    const branch = checkInRefusalBranch(await refusedCheckIn(code, extra), ctx);
    expect(branch.kind).toBe(kind);
    expect(branch.code).toBe(code);
    // Route tasks win when there are any. With `routeTasks: []`, as in the second COD164 case, the
    // length is 0 and the screen's task is expected.
    if (branch.kind === 'taskOrders')
      expect(branch.data).toEqual(
        (ctx as { routeTasks?: unknown[] }).routeTasks?.length ? [routeTask] : [screenTask],
      );
    // The order is the one sent in the extra reply fields; the same COD296 without it ends in
    // 'report'.
    if (branch.kind === 'sequenced')
      expect(branch.data).toEqual({
        order: sequenced.order,
        error: 'There is a sequenced order for this equipment at this time',
      });
  });

  it('an unknown code is reported with the server text as a warning', async () => {
    const store = await signedStore();
    const error = await refusedCheckIn('COD998');
    expect(checkInRefusalBranch(error, on).kind).toBe('report');
    reportRequestError(store.dispatch, t)(error);
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'COD998 - Refused' });
  });
});
