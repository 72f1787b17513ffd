/*
 * Drives sign-in, restoring a stored sign-in and the production order screens against a sandbox
 * server that answers chosen requests badly. Each test registers an override for a request, runs
 * the real screen or frame, then checks that loading has ended and, where required, that the user
 * was told something. The same table of replies feeds all three roads, and the mistyped body is
 * supplied by each request because it depends on the fields expected there. Hanging requests get a
 * short client time-out from an interceptor that reads the sandbox's current overrides. The
 * override has to be registered before the step that sends the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { renderScreen, signedInState, signInForTest } from '../../jest/renderWithApp';
import { startTestSandbox } from '../../jest/sandbox';
import { http } from '../app/http/client';
import { mountFrame, submitLogin } from '../app/routes/frameTesting';
import { Routes } from '../app/routes/Routes';
import { auth } from '../app/session/auth';
import { StorageKeys } from '../app/session/storageKeys';
import { AppProvider } from '../app/store/AppProvider';
import { createAppStore } from '../app/store/store';
import { networkTestDriver } from '../platform/network';
import type { AppStore } from '../app/store/store';
import type { AppState } from '../app/store/types';
import { ProductionOrderScreen } from '../production/ProductionOrder/ProductionOrderScreen';
import { EquipmentOrderQueueScreen } from '../production_support/EquipmentOrderQueue/EquipmentOrderQueueScreen';
import { confirmSignature } from '../production_shared/testing/signature';

// Jest hoists these mocks above the imports, so each factory fetches Text itself. The stub's
// testID is enough to prove that the frame got past the login form, without drawing the real
// shell.
jest.mock('../app/shells/ShellNavigator', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { ShellNavigator: () => <T testID="shell-v1">ORVA_HOME</T> };
});
jest.mock('../app/shells/AppShellV2', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { AppShellV2: () => <T testID="shell-v2">ORVA_HOME</T> };
});

const sandbox = startTestSandbox();

// A hang must end on the client's time-out, well inside a test. Only the request left hanging gets
// the short one: on a loaded machine the other requests of a road can take longer than that.
const TIMEOUT_MS = 400;
/**
 * Holds the interceptor's id between the two hooks. Ids start at 0, so the clean-up compares with
 * undefined; a truthiness test would leave the first interceptor in place.
 */
let shortTimeout: number | undefined;
beforeAll(() => {
  shortTimeout = http.interceptors.request.use((config) => {
    // Resolves a relative URL against the sandbox's address and drops the query, so only the path
    // is compared with the overrides.
    const pathname = new URL(String(config.url), sandbox.current.url).pathname;
    const method = String(config.method).toUpperCase();
    // The overrides are read again for every request, so one registered in the middle of a test
    // counts from the next request on. The cast is needed to reach the list through the sandbox's
    // type.
    const hangs = (sandbox.current as unknown as { overrides: SandboxOverride[] }).overrides.some(
      (o) =>
        (o.method === '*' || o.method === method) &&
        (o.reply as Reply | undefined)?.hang === true &&
        (o.path instanceof RegExp ? o.path.test(pathname) : pathname.endsWith(o.path)),
    );
    // Returns a copy with the 400 ms limit for a hanging request; other requests keep the time-out
    // they came with.
    return hangs ? { ...config, timeout: TIMEOUT_MS } : config;
  });
});
afterAll(() => {
  if (shortTimeout !== undefined) http.interceptors.request.eject(shortTimeout);
});

interface SandboxOverride {
  method: string;
  path: string | RegExp;
  reply: unknown;
}

/**
 * All fields are optional, and the tests branch on status: 200 for an accepted reply, 500 for a
 * refusal, and undefined for a hang or a reset, which have no status at all.
 */
type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  hang?: boolean;
  reset?: boolean;
};

/** The bad replies every request must survive; the mistyped JSON is given per request. */
const HOSTILE: [string, Reply | 'mistyped'][] = [
  [
    'a 500 HTML page',
    { status: 500, contentType: 'text/html', raw: '<html><body>Bad gateway</body></html>' },
  ],
  [
    'a 200 with a body that is not JSON',
    { status: 200, contentType: 'text/html', raw: '<html>proxy</html>' },
  ],
  ['a 200 with an empty body', { status: 200, raw: '' }],
  ['JSON without the expected fields', { status: 200, body: {} }],
  ['JSON with mistyped fields', 'mistyped'],
  ['no answer before the time-out', { hang: true }],
  ['a reset connection', { reset: true }],
];

/** The one visible report: the warning or error overlay with a text, or a system alert. */
function visibleReport(alert: jest.SpyInstance): string {
  // The overlays come before the alert, and a warning before an error. An empty result means that
  // nothing was reported, which the callers test for.
  const overlay = screen.queryByTestId('warning-message') ?? screen.queryByTestId('error-message');
  if (overlay) return String(overlay.props.children ?? '');
  // Alert.alert takes the title first and the message second, so the message is preferred and the
  // title is the fallback. Only the first recorded call is read, so a spy must not carry calls
  // over from an earlier test.
  const call = alert.mock.calls[0];
  return call ? String(call[1] ?? call[0] ?? '') : '';
}

describe('sign-in road', () => {
  const requests: { name: string; method: string; path: string | RegExp; mistyped: unknown }[] = [
    { name: 'login', method: 'POST', path: '/auth/v1/login', mistyped: { token: 42 } },
    {
      name: 'validate',
      method: 'POST',
      path: '/auth/v1/validate',
      mistyped: { permissions: 'all', language: 7 },
    },
    {
      name: 'company configuration',
      method: 'GET',
      path: /^\/adm\/v1\/config\//,
      mistyped: { config: { frontend: 'x', version: 9, api: 'none' } },
    },
  ];
  // Three requests times seven replies give 21 cases. The request name and the reply label come
  // first in each tuple because they fill the two %s of the title.
  const cases = requests.flatMap((r) => HOSTILE.map(([label, reply]) => [r.name, label, r, reply] as const));

  it.each(cases)('%s answered with %s', async (name, label, request, hostile) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const reply = hostile === 'mistyped' ? { status: 200, body: request.mistyped } : hostile;
    // Registered before the frame is mounted, so the chosen request meets the bad reply the first
    // time it is sent.
    sandbox.current.override(request.method, request.path, reply);
    const store = await mountFrame();
    await submitLogin('demo@orva.app', 'demo1234');

    // The validate reply only adds rights and a language: an odd one still signs in, with defaults.
    const harmless = name === 'validate' && reply.status === 200;
    // Four of the seven replies to validate have status 200: the non-JSON body, the empty body,
    // the bare object and the mistyped one. Those must reach the shell; the 500, the hang and the
    // reset must be reported. The limit of 3400 ms covers the 400 ms time-out plus three seconds
    // for the frame to react.
    await waitFor(
      () => {
        if (harmless) expect(screen.getByTestId('shell-v1')).toBeTruthy();
        else expect(visibleReport(alert)).not.toBe('');
      },
      { timeout: TIMEOUT_MS + 3000 },
    );
    // Checks both the store and the drawn overlay, since a flag already lowered does not prove
    // that the overlay has left the screen.
    await waitFor(() => {
      expect(store.getState().app.loading).toBe(false);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
    if (harmless) {
      // The mistyped reply gives the language as 7 and the others give none, so 'en' shows that
      // the bad value was not taken over.
      expect(store.getState().user.language).toBe('en');
    } else {
      expect(store.getState().app.logged).toBe(false);
      // The form is back (or never left) with the name the user typed.
      expect((await screen.findByTestId('login-username')).props.value).toBe('demo@orva.app');
    }
    alert.mockRestore();
  });
});

describe('restoring a stored sign-in at start', () => {
  // The stored sign-in would otherwise still be there when the next case starts.
  afterEach(() => AsyncStorage.clear());
  it.each(HOSTILE)('the validate answered with %s', async (_label, hostile) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The environment, the sign-in and the configuration are stored while the sandbox still
    // answers normally. The override follows, so the bad reply hits the restore and not the
    // preparation.
    await AsyncStorage.setItem(StorageKeys.environment, 'prod');
    await auth({ email: 'demo@orva.app', password: 'demo1234' });
    await AsyncStorage.setItem(StorageKeys.config, JSON.stringify({ frontend: true, version: 1 }));
    const reply = hostile === 'mistyped' ? { status: 200, body: { permissions: [], language: {} } } : hostile;
    sandbox.current.override('POST', '/auth/v1/validate', reply);
    const store = createAppStore();
    render(
      <AppProvider store={store}>
        <Routes />
      </AppProvider>,
    );
    // Reports the network as connected, inside act so that React processes the updates this sets
    // off.
    await act(async () => networkTestDriver.emit(true));
    // A reply of 200 restores the sign-in whatever its body holds; any other ends at the login form.
    const restores = typeof hostile === 'object' && hostile.status === 200;
    // The mistyped case is a plain string in the table and so has no status to read; it needs its
    // own condition below although its reply is also a 200.
    await waitFor(
      () => {
        expect(store.getState().app.loading).toBe(false);
        expect(screen.queryByTestId('loading-overlay')).toBeNull();
        if (restores || hostile === 'mistyped') expect(screen.getByTestId('shell-v1')).toBeTruthy();
        else {
          expect(visibleReport(alert)).not.toBe('');
          // The form must offer the stored e-mail again, as nobody has typed anything in this
          // test.
          expect(screen.getByTestId('login-username').props.value).toBe('demo@orva.app');
        }
      },
      { timeout: TIMEOUT_MS + 3000 },
    );
    alert.mockRestore();
  });
});

describe('production road', () => {
  const BELOW = [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }];
  const ROUTES = [
    'ORVA_HOME',
    'MAIN',
    'PRODUCTION_ORDER_LIST',
    'CAMERA_CAPTURE',
    'PRODUCTION_ORDER_NEW_HISTORIC',
  ];
  // The flag is the text 'true', not a boolean. The cast is there because only part of the
  // parameters is filled in.
  const TASKS = {
    flow: { data: { integrateWithOrvaTask: 'true' } },
    oee: '',
    task: '',
  } as AppState['systemParams'];

  // Signs in first and then draws the screen, so overrides must be registered before this call to
  // catch the screen's first requests. The second argument adds to the app state, for example the
  // task parameters.
  async function openOrder(params: object, app: Partial<AppState> = {}) {
    const signedIn = await signInForTest(sandbox.current);
    return renderScreen(ProductionOrderScreen, {
      name: 'PRODUCTION_ORDER',
      params,
      state: signedInState(signedIn, app),
      below: BELOW,
      routes: ROUTES,
    });
  }

  /** Any overlay or alert, loading down, nothing left spinning. */
  async function expectSettled(store: AppStore, alert: jest.SpyInstance, { report = true } = {}) {
    // Retries all the checks together until they hold at the same time, so a report that shows
    // while loading is still up does not pass yet.
    await waitFor(
      () => {
        // A message in the store counts as well as a drawn overlay or an alert, and a success
        // message counts too. With report set to false only this part is skipped; loading must
        // still end.
        if (report) {
          const { feedback } = store.getState().app;
          const said = feedback.message || visibleReport(alert);
          expect(said).not.toBe('');
        }
        expect(store.getState().app.loading).toBe(false);
        // The store lowers it before the screen is drawn again.
        expect(screen.queryByTestId('loading-overlay')).toBeNull();
      },
      { timeout: TIMEOUT_MS + 3000 },
    );
  }

  // Nearly every field has an unexpected shape, such as an object for the number and a list for
  // the batch, while _id stays a usable text.
  const mistypedOrder = {
    _id: 'PO1',
    number: { n: 1 },
    batch: ['L7'],
    situation: 42,
    step: 'S1',
    routing: 'none',
    equipment: 'E1',
    material: 7,
    lastMovement: [],
    warningPoints: 'none',
  };

  // Eight tests run for each of the seven replies, 56 in all.
  describe.each(HOSTILE)('answered with %s', (label, hostile) => {
    let alert: jest.SpyInstance;
    // A fresh spy for each test keeps visibleReport, which reads the first call, from seeing
    // another test's alert.
    beforeEach(() => {
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    });
    afterEach(() => alert.mockRestore());

    it('loading the order', async () => {
      const reply = hostile === 'mistyped' ? { status: 200, body: mistypedOrder } : hostile;
      sandbox.current.override('GET', '/flow/order/PO1', reply);
      // The bare object {} has no id and must be reported; the mistyped order is the one reply
      // excused from that.
      const { store } = await openOrder({ _id: 'PO1' });
      // A mistyped order still has an id: it is drawn as well as it can be, without a crash.
      await expectSettled(store, alert, { report: hostile !== 'mistyped' });
      if (hostile === 'mistyped') await screen.findByTestId('detail-tab');
    });

    it('every request around the loaded order', async () => {
      const reply =
        hostile === 'mistyped' ? { status: 200, body: { docs: 'x', _id: 5, resources: 3 } } : hostile;
      // The lookahead spares exactly /flow/order/PO1, so the order itself loads normally, while
      // longer paths such as /flow/order/PO1/x still match. Unlimited times keeps the bad reply in
      // force when a request is repeated.
      sandbox.current.override('*', /^\/(flow|core|task|oee|orva)\/(?!order\/PO1$)/, reply, {
        times: Infinity,
      });
      const { store } = await openOrder({ _id: 'PO1' }, { systemParams: TASKS });
      await screen.findByTestId('detail-tab');
      await expectSettled(store, alert, { report: false });
      // Waits 500 ms of real time, longer than the 400 ms limit, so side requests left hanging
      // fail while the screen is still mounted. The checks after it then catch a late crash or a
      // loader that came back.
      await act(async () => new Promise((r) => setTimeout(r, TIMEOUT_MS + 100)));
      expect(screen.getByTestId('detail-tab')).toBeTruthy();
      expect(store.getState().app.loading).toBe(false);
    });

    it('the equipment queue opened by an equipment tag', async () => {
      const reply = hostile === 'mistyped' ? { status: 200, body: { docs: { PO1: 'x' }, name: 7 } } : hostile;
      // Covers both path prefixes, so no flow or core request of this screen gets a good answer.
      // The mistyped body has an object where a list of docs is expected, and a report is required
      // for it too.
      sandbox.current.override('*', /^\/(flow|core)\//, reply, { times: Infinity });
      const signedIn = await signInForTest(sandbox.current);
      const { store } = renderScreen(EquipmentOrderQueueScreen, {
        name: 'PRODUCTION_ORDERS_EQUIPMENT',
        params: { equipmentid: 'E1' },
        state: signedInState(signedIn),
        below: [{ name: 'ORVA_HOME' }, { name: 'MAIN' }],
        routes: ['PRODUCTION_ORDER'],
      });
      await expectSettled(store, alert);
    });

    it('the running order of an equipment', async () => {
      // Here docs is a list, but its entries are unusable: one has an object as its id and the
      // other is a bare number.
      const reply = hostile === 'mistyped' ? { status: 200, body: { docs: [{ _id: {} }, 3] } } : hostile;
      sandbox.current.override('GET', '/flow/order', reply);
      const { store } = await openOrder({ equipmentid: 'E1' });
      await expectSettled(store, alert, { report: hostile !== 'mistyped' });
    });

    it('the resource check before a check-in', async () => {
      const reply =
        hostile === 'mistyped' ? { status: 200, body: { resources: 'E1', resourcesTasks: 3 } } : hostile;
      sandbox.current.override('GET', /\/core\/resourceservice\/orderresources\//, reply);
      const { store } = await openOrder({ _id: 'PO1', equipmentid: 'E1' }, { systemParams: TASKS });
      // Makes sure the check was really sent; otherwise a screen that never asked could look
      // settled.
      await waitFor(() => expect(sandbox.current.find(/orderresources/, 'GET')).toHaveLength(1));
      await expectSettled(store, alert);
      // Whatever the bad reply was, the signature request must not open, so no check-in can be
      // signed on the strength of it.
      expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    });

    it('the signed check-in', async () => {
      const reply = hostile === 'mistyped' ? { status: 200, body: { _id: [], situation: {} } } : hostile;
      sandbox.current.override('PUT', '/flow/operation/movement/checkin/PO1/E1', reply);
      const { store } = await openOrder({ _id: 'PO1', equipmentid: 'E1' });
      // The signature dialog has to be open before it can be confirmed, and the check-in is sent
      // only after that.
      await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
      await act(async () => {
        await confirmSignature(store, '1234');
      });
      // A 200 of any shape means the server took the check-in: success; anything else a report.
      await expectSettled(store, alert);
      // Only the hang and the reset have no status, so this stricter check applies to those two;
      // for the others the report is what is asked.
      if (typeof hostile === 'object' && hostile.status === undefined) {
        expect(store.getState().app.feedback.success).toBe(false);
      }
    });

    // Both cases go through the same form and the same press. With the POST overridden the
    // quantity record itself fails; with the PUT overridden the record is answered normally and
    // the check-out after it fails.
    it.each([
      ['the signed quantity record', 'POST', '/flow/productionorder/register'],
      ['the check-out', 'PUT', '/flow/operation/movement/checkout/PO2/E1'],
    ])('%s keeps the typed quantity when it fails', async (_what, method, requestPath) => {
      const reply = hostile === 'mistyped' ? { status: 200, body: { _id: {}, situation: [] } } : hostile;
      sandbox.current.override(method, requestPath, reply);
      const { store } = await openOrder({ _id: 'PO2', equipmentid: 'E1' });
      await screen.findByTestId('finish-quantity');
      // A short real pause, so updates still pending when the field appears land before the typing
      // starts.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      fireEvent.changeText(screen.getByTestId('finish-quantity'), '12');
      fireEvent.changeText(screen.getByTestId('finish-signature'), '1234');
      await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));
      // Waits for the overridden request itself, so the later checks judge its reply and not the
      // state before it was sent.
      await waitFor(() => expect(sandbox.current.find(requestPath, method)).toHaveLength(1));
      await expectSettled(store, alert);
      // True for three replies: the 500, the hang and the reset. The mistyped case is excluded by
      // name because it is a string here, although it is sent with status 200.
      const failed = !(typeof hostile === 'object' && hostile.status === 200) && hostile !== 'mistyped';
      if (failed) {
        expect(store.getState().app.feedback.success).toBe(false);
        // Before the record the typed quantity stays; after it the modal stays to confirm the check-out again.
        if (method === 'POST') expect(screen.getByTestId('finish-quantity').props.value).toBe('12');
        else expect(screen.getByTestId('finish-confirm')).toBeTruthy();
      }
    });
  });
});
