/* The demo's version-2 data follows what the app sends: the order history and the batch records. */
import axios from 'axios';

import { startSandbox } from '../../server';

let sandbox: any;
let token: string;

/**
 * Sends a request with the login token and resolves to the status and body. A signature goes into
 * the same header after the token, separated by a blank, so signature 1234 gives "Bearer <token>
 * 1234"; without one the header ends at the token.
 */
async function call(method: string, path: string, body?: unknown, signature?: string) {
  const reply = await axios.request({
    method,
    url: `${sandbox.url}${path}`,
    data: body,
    headers: { authorization: `Bearer ${token}${signature ? ` ${signature}` : ''}` },
    // Keeps axios from throwing on 4xx and 5xx, so a refused call comes back as a plain status to
    // compare.
    validateStatus: () => true,
  });
  return { status: reply.status, body: reply.data };
}

beforeAll(async () => {
  sandbox = await startSandbox({});
});
// The reset comes before the login, so a test starts from seeded data with its own token and finds
// no history left by the test before it.
beforeEach(async () => {
  sandbox.reset();
  const login = await axios.post(`${sandbox.url}/auth/v1/login`, {
    email: 'demo2@orva.app',
    password: 'demo1234',
  });
  token = login.data.token;
});
afterAll(() => sandbox.close());

/**
 * The high limit keeps paging from cutting the list, which matters because the test compares the
 * whole sequence and its length.
 */
const history = async (id: string) =>
  (
    await call(
      'GET',
      `/core/actionlog?limit=1000&module=flow_productionorder&id=${id}&fields=code,user,type,message,params,description,createdAt`,
    )
  ).body.docs;

/**
 * Builds a new body per call, so the creation with 0.5 and the update with 2 differ in quantity
 * and in the time they were built.
 */
const register = (quantity: number) => ({
  stepId: 'ST21',
  stepName: 'Preparation',
  productionOrderId: 'O2-1',
  quantity,
  type: 'partial',
  registerDate: new Date().toISOString(),
  lastStep: false,
});

describe('the version-2 demo data', () => {
  it('movements and quantity records show in the order history, newest first', async () => {
    expect(await history('O2-1')).toEqual([]);
    expect((await call('PUT', '/flowOperation/movement/nextsituation/O2-1/EQ21', {})).status).toBe(200);
    // The _id answered here addresses the later update and delete, so the creation has to succeed
    // before them.
    const made = await call('POST', '/flow/productionorder/register', register(0.5), '1234');
    expect(made.status).toBe(201);
    await call('PUT', `/flow/productionorder/register/${made.body._id}`, register(2), '1234');
    await call('PUT', '/flowOperation/movement/pause/O2-1', { justification: 'Lunch', id: null });
    await call('PUT', '/flowOperation/movement/pauserestart/O2-1', { justification: 'Restart order #2001' });
    await call('DELETE', `/flow/productionorder/register/${made.body._id}`, undefined, '1234');
    await call('PUT', '/flowOperation/movement/nextsituation/O2-1/EQ21', {});
    const entries = await history('O2-1');
    // Seven calls give seven entries, read backwards: the first nextsituation is the last item
    // (stepSituation) and the second one, which ends the step, is the first (step).
    expect(entries.map((e: { type: string }) => e.type)).toEqual([
      'step',
      'delete',
      'restart',
      'pause',
      'update',
      'creation',
      'stepSituation',
    ]);
    // Index 5 is the creation. toEqual pins the full set of fields, so a new field in the log
    // entry fails here; the id, code and time vary and are matched by shape.
    expect(entries[5]).toEqual({
      _id: expect.any(String),
      companyId: 'C2',
      referenceModule: 'flow_productionorder',
      referenceId: 'O2-1',
      type: 'creation',
      code: expect.stringMatching(/^COD\d{3}$/),
      user: { name: 'Carla Reis', avatar: '', id: 'U3' },
      message: expect.objectContaining({ en: 'Quantity recorded', pt: 'Quantidade apontada' }),
      params: [
        {
          label: expect.objectContaining({ en: 'Quantity' }),
          value: expect.objectContaining({ en: '0.5 kg' }),
        },
        {
          label: expect.objectContaining({ en: 'Step' }),
          value: expect.objectContaining({ en: 'Preparation' }),
        },
      ],
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect(entries[3].description).toMatchObject({ en: 'Lunch' });
    expect(entries[6]).toMatchObject({
      message: { en: 'Situation started' },
      description: { en: 'Running preparation' },
      params: [{ value: { en: 'Preparation' } }, { value: { en: 'Reactor A' } }],
    });
    // The closing movement names the following step as its last parameter, whatever number of
    // parameters precede it.
    expect(entries[0].params.at(-1)).toMatchObject({ label: { en: 'Next step' }, value: { en: 'Reaction' } });
    // A refused movement writes nothing.
    sandbox.state.v2.refuseNext.nextsituation = { code: 'COD620' };
    await call('PUT', '/flowOperation/movement/nextsituation/O2-1/EQ21', {});
    // The length is compared with the list read before the refusal, so an entry written for the
    // refused call would make it one longer.
    expect(await history('O2-1')).toHaveLength(entries.length);
  });

  it('every order holds the checklists and work instructions its shortcuts count, at its step', async () => {
    for (const order of Object.values<any>(sandbox.state.v2.orders)) {
      for (const type of ['cl', 'if']) {
        // The expected number comes from the order's own shortcut list, so the test follows the
        // seed data instead of fixed figures.
        const counted = order.plugins.instructions.filter((i: { type: string }) => i.type === type).length;
        const steps = (await call('GET', `/ebr/operation/instruction/domain/step/${order.id}/type/${type}`))
          .body.docs;
        expect(steps.map((s: { _id: string }) => s._id)).toEqual(counted ? [order.step.id] : []);
        // With nothing counted the step list has just been checked as empty, and listed[0] below
        // would be undefined, so reading its _id would throw.
        if (!counted) continue;
        const listed = (
          await call(
            'GET',
            `/ebr/operation/instruction/domain/instructions/${order.id}/${order.step.id}/type/${type}?basicData=true`,
          )
        ).body.docs;
        expect(listed).toHaveLength(counted);
        const groups = await call(
          'GET',
          `/ebr/operation/instruction/domain/groups/${order.id}/${order.step.id}/${listed[0]._id}`,
        );
        expect(groups.status).toBe(200);
      }
    }
  });
});
