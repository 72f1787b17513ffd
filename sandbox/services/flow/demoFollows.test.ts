/* The demo's version-1 data follows what the app sends: movements, operators and times. */
import axios from 'axios';

import { startSandbox } from '../../server';

/**
 * One server serves the whole file, and the token is replaced before each test.
 */
let sandbox: any;
let token: string;

/**
 * The signature, when given, travels in the authorization header after the token, separated by a
 * space.
 */
async function call(method: string, path: string, body?: unknown, signature?: string) {
  const reply = await axios.request({
    method,
    url: `${sandbox.url}${path}`,
    data: body,
    headers: { authorization: `Bearer ${token}${signature ? ` ${signature}` : ''}` },
    // Every status resolves, so a refused request comes back as a status and body and does not
    // throw.
    validateStatus: () => true,
  });
  return { status: reply.status, body: reply.data };
}

beforeAll(async () => {
  sandbox = await startSandbox({});
});
beforeEach(async () => {
  // The reset undoes what the previous test changed, which lets each test count on the seeded
  // orders. The login comes after it, so the token belongs to the fresh state.
  sandbox.reset();
  const login = await axios.post(`${sandbox.url}/auth/v1/login`, {
    email: 'demo@orva.app',
    password: 'demo1234',
  });
  token = login.data.token;
});
afterAll(() => sandbox.close());

const history = async (id: string) =>
  (await call('GET', `/flow/orderlog?limit=1000&productionOrder=${id}`)).body.docs;

describe('the demo data', () => {
  it('a check-in, a pause and a check-out show in the order and in its history, newest first', async () => {
    await call('PUT', '/flow/operation/movement/checkin/PO1/E1', {}, '1234');
    let order = (await call('GET', '/flow/order/PO1')).body;
    expect(order.situation).toBe('running');
    expect(order.lastMovement.stepRunningTime).toBe(0);
    await call('PUT', '/flow/operation/movement/pause/PO1', { justification: 'Lunch', id: null });
    await call('PUT', '/flow/operation/movement/pauserestart/PO1', {});
    await call('PUT', '/flow/operation/movement/checkout/PO1/E1', { deviationJustification: '' });
    order = (await call('GET', '/flow/order/PO1')).body;
    // Checking out of Weighing moves the order on to Mixing, where it waits on hold with a holding
    // time that starts again from 0.
    expect([order.situation, order.step.name, order.lastMovement.stepHoldingTime]).toEqual([
      'onhold',
      'Mixing',
      0,
    ]);
    // Newest first, the four codes read backwards through the calls above: COD024 is the
    // check-out, COD038 the restart, COD091 the pause and COD022 the check-in. That is why the
    // pause is looked up at index 2 and the check-in at index 3.
    const entries = (await history('PO1')).slice(0, 4);
    expect(entries.map((e: { code: string }) => e.code)).toEqual(['COD024', 'COD038', 'COD091', 'COD022']);
    expect(entries[2].params).toMatchObject({ productionOrderNumber: '1042', justification: 'Lunch' });
    expect(entries[3]).toMatchObject({
      userName: 'Ana Souza',
      params: { data: { number: '1042' }, currentStepName: 'Weighing', currentEquipmentName: 'Mixer 1' },
    });
    // The home feed reads the same log: the newest movement comes first.
    const feed = (await call('GET', '/flow/orderlog?limit=5&page=1')).body.docs;
    expect(feed[0].code).toBe('COD024');
  });

  it('step times follow the clock from the movement stamps and differ between orders', async () => {
    const times = async (id: string) =>
      (await call('GET', `/flow/order/${id}`)).body.lastMovement.stepTotalTime;
    const [a, b] = [await times('PO1'), await times('PO2')];
    expect(a).not.toBe(b);
    // The sandbox runs in the test's own process, so its stored movement can be edited directly,
    // with no waiting for real time to pass.
    const stored = sandbox.state.production.orders.PO2.lastMovement;
    // Half an hour later, as the clock sees it.
    const earlier = (at: string) => new Date(Date.parse(at) - 30 * 60000).toISOString();
    // Both stamps move back by the same 30 minutes, so the gap between them stays the same and the
    // total should grow by exactly 30.
    stored.holdingCheckIn = earlier(stored.holdingCheckIn);
    stored.runningCheckIn = earlier(stored.runningCheckIn);
    expect(await times('PO2')).toBe(b + 30);
  });

  it('an operator checked in shows on the order, and goes with the check-out', async () => {
    await call('PUT', '/flow/resource/human/HR2/PO1/checkin', {}, '1234');
    // The list is searched by order number, 1042 being PO1, and only the first match is taken.
    let [listed] = (await call('GET', '/flow/order?limit=5&page=1&number=1042')).body.docs;
    expect(listed.user.name).toBe('Carla Dias');
    expect(listed.user.avatar).toMatch(/^data:image\/svg\+xml;base64,/);
    await call('PUT', '/flow/resource/human/HR2/PO1/checkout', {}, '1234');
    [listed] = (await call('GET', '/flow/order?limit=5&page=1&number=1042')).body.docs;
    // The user has to be gone from the listed order altogether; a null or an empty object would
    // fail here.
    expect(listed.user).toBeUndefined();
  });

  it('the equipment options hold equipment only', async () => {
    const docs = (await call('GET', '/core/equipment?limit=1000')).body.docs;
    // The comparison is exact and ordered, so any other kind of resource in the reply, or a new
    // piece of seeded equipment, fails it.
    expect(docs.map((d: { _id: string }) => d._id)).toEqual(['E1', 'E2', 'E3', 'E5']);
  });
});
