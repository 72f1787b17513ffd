/*
 * Pins down two conversions: route params and typed text into an order log body, and a setup task
 * into the shape a task card expects. The screens in this folder rely on both, so a changed field
 * name here means a changed request or a card that cannot open its task.
 */
import { orderLogNoteRequest, setupTaskCard } from './records';

describe('the history note body', () => {
  const user = { _id: 'U1', name: 'Ana', avatar: 'a.png' };
  // `lastMovement` is what a flow note should log under `params.data`; the order's id goes to
  // `productionOrder`.
  const order = { _id: 'PO2', lastMovement: { step: { _id: 'S2' } } };

  it('writes the deviation justification after COD601', () => {
    const body = orderLogNoteRequest(
      {
        module: 'flow',
        data: order,
        code: 'COD601',
        type: 'deviation',
        message: 'fixed',
        params: { stepId: 'S2' },
        justification: true,
      },
      'two people were off',
      user,
    );
    // `toEqual` checks the whole body, so an extra field with a value would fail too. The typed
    // text lands in `params.justification` and leaves `message` as 'fixed'.
    expect(body).toEqual({
      type: 'deviation',
      message: 'fixed',
      productionOrder: 'PO2',
      userAvatar: 'a.png',
      user: 'U1',
      userName: 'Ana',
      code: 'COD601',
      params: { data: { step: { _id: 'S2' } }, stepId: 'S2', justification: 'two people were off' },
    });
  });

  it('a plain note: defaults for flow; a task note ignores type, message and code', () => {
    // PO1 has no last movement, so `data` becomes an empty object and is still present in the
    // body.
    expect(orderLogNoteRequest({ module: 'flow', data: { _id: 'PO1' } }, '  ', user)).toMatchObject({
      type: 'userhistoric',
      message: '  ',
      code: 'COD086',
      params: { data: {} },
    });
    const task = orderLogNoteRequest(
      { module: 'task', data: { _id: 'T1', code: 'X' }, code: 'COD601', type: 'x' },
      'n',
      user,
    );
    expect(task).toMatchObject({
      type: 'userhistoric',
      message: 'n',
      order: 'T1',
      code: 'COD086',
      params: { data: { _id: 'T1', code: 'X' } },
    });
    // `toMatchObject` ignores extra keys, so the absence of `productionOrder` needs its own check:
    // a task note is filed under `order`.
    expect(task.productionOrder).toBeUndefined();
  });
});

it('a setup task becomes a card keyed by its id with its resources as activities', () => {
  // `id` turns into `_id`, and each resource's `name` and `code` gain the `resource` prefix that
  // cards read. The type is 200, as in the setup task of the blocking orders test.
  expect(setupTaskCard({ id: 'ST1', code: 'S-1', resources: [{ name: 'Mixer', code: 'EQ' }] })).toMatchObject(
    {
      _id: 'ST1',
      type: 200,
      resource: [{ resourceName: 'Mixer', resourceCode: 'EQ' }],
    },
  );
  // No resources must give an empty list and not undefined.
  expect(setupTaskCard({ id: 'ST2', resources: [] }).resource).toEqual([]);
});
