import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { testSignedClient } from '../../app/http/testClients';
import { useAppDispatch } from '../../app/store/AppProvider';
import { createAppStore, setCurrentStore } from '../../app/store/store';
import { translateWith } from '../../app/translate/useTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { CheckinSetupModal } from '../../production_shared/CheckInPrompts';
import { orderSuccessText, showSuccess } from '../../production_shared/feedback';
import {
  applySetupChoice,
  checkInRefusalBranch,
  lineSetupTaskOrderId,
  requestSignedCheckInRetry,
} from './movements/checkInRules';
import { signPending } from '../../production_shared/testKit';
import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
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
  sandbox.current.state.production.refuseNext.checkin = { code, extra };
  const scope = testSignedClient('1234');
  try {
    await checkInStep(scope.client, 'PO1', 'E1', {});
  } catch (error) {
    return error;
  } finally {
    scope.close();
  }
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
    if (branch.kind === 'taskOrders')
      expect(branch.data).toEqual(
        (ctx as { routeTasks?: unknown[] }).routeTasks?.length ? [routeTask] : [screenTask],
      );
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

  it('the holding-time retry carries the justification under a fresh signature', async () => {
    const store = await signedStore();
    const before = sandbox.current.find('/flow/operation/movement/checkin/PO1/E1', 'PUT').length;
    requestSignedCheckInRetry(store.dispatch, t, 'late truck', (signed, deviationJustification) =>
      checkInStep(signed, 'PO1', 'E1', { deviationJustification }),
    );
    expect(store.getState().app.electronicSignature).toMatchObject({
      isVisible: true,
      description: 'Enter your electronic signature to check in.',
    });
    await signPending(store);
    const puts = sandbox.current.find('/flow/operation/movement/checkin/PO1/E1', 'PUT');
    expect(puts).toHaveLength(before + 1);
    expect(puts[puts.length - 1].body).toEqual({ deviationJustification: 'late truck' });
    expect(puts[puts.length - 1].authorization).toMatch(/^Bearer .+ 1234$/);
  });
});

describe('the OEE setup prompt after a check-in', () => {
  const order = { _id: 'PO1', number: '1042', batch: 'L7' };

  /** What the order screen does: the choice, then the success of the check-in. */
  function Harness() {
    const [visible, setVisible] = useState(true);
    const dispatch = useAppDispatch();
    return (
      <CheckinSetupModal
        visible={visible}
        setVisible={setVisible}
        setupCallback={async (choice) => {
          await applySetupChoice(choice, 'OP-7');
          showSuccess(dispatch, orderSuccessText(t, order, 'LABEL_RUNNING'));
        }}
      />
    );
  }

  it.each([
    ['Yes', 'checkin-setup-yes', 1],
    ['No', 'checkin-setup-no', 0],
    ['the x', 'checkin-setup-close', 0],
  ])('%s: line status changes sent %s', async (_name, button, sent) => {
    const signedIn = await signInForTest(sandbox.current);
    const { store } = renderScreen(Harness, { state: signedInState(signedIn) });
    expect(screen.getByText('Configured equipment with OEE')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    await waitFor(() => expect(store.getState().app.feedback.success).toBe(true));
    const puts = sandbox.current.find('/oee/usercontrol/changelinestatus/OP-7', 'PUT');
    expect(puts).toHaveLength(sent);
    if (sent) expect(puts[0].body).toEqual({ action: 'setup' });
    expect(store.getState().app.feedback.message).toBe('Production Order #1042 / L7 Running');
    expect(screen.queryByTestId('checkin-setup-modal')).toBeNull();
  });

  it('asks the prompt only for an equipment of a line with a current production', async () => {
    await signedStore();
    expect(await lineSetupTaskOrderId('E1')).toBeUndefined();
    sandbox.current.override('GET', /lineproduction\/E1\/equipment/, {
      status: 200,
      body: { lineFound: true, taskOrderId: 'OP-7' },
    });
    expect(await lineSetupTaskOrderId('E1')).toBe('OP-7');
    sandbox.current.override('GET', /lineproduction\/E1\/equipment/, {
      status: 200,
      body: { lineFound: true },
    });
    expect(await lineSetupTaskOrderId('E1')).toBeUndefined();
  });
});
