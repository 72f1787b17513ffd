/*
 * Pins the decisions of the movement rules as plain input and output, with no rendering and no
 * request sent. Two builders supply the inputs: one makes an axios error with a 400 reply, the
 * other an order whose current step has two equipment. The tables then run tags, refusals, route
 * params and regained focus through the rules, and no state is shared between the cases.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { ProductionOrderRecord } from '../../production_shared/records';
import {
  checkOutRefusal,
  paramsPlan,
  refocusReloadId,
  registerRefusal,
  tagDecision,
  type TagDecision,
  type TagParams,
} from './movementRules';

/**
 * Gives the rules an error with a reply body to read. When `message` is undefined the body is
 * `extra` alone, so no code can be found and the rule has to fall back to 'report'.
 */
function refusal(message: string | undefined, extra: object = {}) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR', config, null, {
    status: 400,
    data: message === undefined ? extra : { message, ...extra },
    statusText: '',
    headers: {},
    config,
  });
}

/**
 * Step S1 is listed in the routing with E1 and E2, which makes those the two equipment a tag may
 * name; E9 in the table below is outside. Only the situation differs between orders.
 */
const orderIn = (situation: string): ProductionOrderRecord => ({
  _id: 'PO1',
  situation,
  step: { _id: 'S1' },
  routing: { routing: [{ _id: 'S1', equipment: [{ _id: 'E1' }, { _id: 'E2' }] }] },
});

describe('what a tag does to the loaded order', () => {
  const E1: TagParams = { equipmentid: 'E1' };
  // The rows depend on the order of the checks in tagDecision. An empty order or tag is ignored
  // before the situation is looked at, and the situation is judged before the equipment, so E1 on
  // a finished order gives 'situationNotAllowed' although the step has it. The order tag passes
  // the first two checks, then '' is looked up among E1 and E2 and is refused. In the last row
  // `data` is parsed because the tag has no `equipmentid` of its own.
  it.each<[string, TagParams, ProductionOrderRecord, boolean, TagDecision]>([
    ['no order loaded', E1, {}, false, { kind: 'ignore' }],
    ['a tag naming nothing', {}, orderIn('onhold'), false, { kind: 'ignore' }],
    ['a finished order', E1, orderIn('finished'), false, { kind: 'situationNotAllowed' }],
    ['a canceled order', E1, orderIn('canceled'), true, { kind: 'situationNotAllowed' }],
    [
      'an equipment outside the step',
      { equipmentid: 'E9' },
      orderIn('onhold'),
      false,
      { kind: 'equipmentNotAllowed' },
    ],
    [
      'an order tag is no equipment',
      { productionorderid: 'PO1' },
      orderIn('running'),
      false,
      { kind: 'equipmentNotAllowed' },
    ],
    [
      'on hold, with task orders: resources first',
      E1,
      orderIn('onhold'),
      true,
      { kind: 'checkResources', equipmentId: 'E1' },
    ],
    ['on hold, without task orders', E1, orderIn('onhold'), false, { kind: 'move', equipmentId: 'E1' }],
    ['running', { equipmentid: 'E2' }, orderIn('running'), true, { kind: 'move', equipmentId: 'E2' }],
    [
      'suspended, with task orders: no resource check',
      E1,
      orderIn('suspended'),
      true,
      { kind: 'move', equipmentId: 'E1' },
    ],
    ['paused: taken, nothing starts', E1, orderIn('paused'), true, { kind: 'none' }],
    [
      'a whole tag text',
      { data: 'https://tag.orva.app/?equipmentid=E2' },
      orderIn('running'),
      false,
      { kind: 'move', equipmentId: 'E2' },
    ],
  ])('%s', (_case, tag, order, integrate, decision) => {
    expect(tagDecision(tag, order, integrate)).toEqual(decision);
  });
});

describe('where a refusal of the finish leads', () => {
  // COD440 is only reported here, while a refused quantity record with the same code asks for a
  // justification; the two rules keep separate lists of codes.
  it.each([
    ['COD444 - Process time', 'deviation'],
    ['COD445 - Process time', 'deviation'],
    ['COD528 - Step already closed', 'stepClosed'],
    ['COD601 - Operators', 'humanResources'],
    ['COD440 - Quantity', 'report'],
    [undefined, 'report'],
  ])('a check-out refused with %s', (message, kind) => {
    expect(checkOutRefusal(refusal(message)).kind).toBe(kind);
  });

  it('a process-time refusal brings its deviation figures; a network failure is only reported', () => {
    // `data` is the whole reply body, message included, so the figures arrive beside the text they
    // came with.
    expect(checkOutRefusal(refusal('COD444 - x', { estimated: 10 }))).toEqual({
      kind: 'deviation',
      code: 'COD444',
      data: { message: 'COD444 - x', estimated: 10 },
    });
    // A plain Error has no reply, and its text 'offline' holds no code, so the code comes back as
    // '' and not undefined.
    expect(checkOutRefusal(new Error('offline'))).toEqual({ kind: 'report', code: '' });
  });

  // The mirror of the check-out table: COD444 opens the deviation there but is just reported here.
  it.each([
    ['COD279 - x', 'justify'],
    ['COD440 - x', 'justify'],
    ['COD441 - x', 'justify'],
    ['COD444 - x', 'report'],
    [undefined, 'report'],
  ])('a quantity record refused with %s', (message, kind) => {
    expect(registerRefusal(refusal(message)).kind).toBe(kind);
  });
});

describe('what the route params start', () => {
  const data = { _id: 'PO1' };
  // For PO1 with E1, the read goes into `loadOrder` and `consumeRead` turns true;
  // `scheduledOrderDetail` switches off both the read and the movement check. In the
  // partial-release row `_id` is set too, yet `partialRelease` keeps the order from being loaded.
  it.each<[string, object, boolean, object]>([
    [
      'an order with a movement read: the read is used once',
      { _id: 'PO1', equipmentid: 'E1' },
      false,
      { consumeRead: true, loadOrder: { id: 'PO1', checkMovement: true, read: 'E1' } },
    ],
    [
      'a scheduled order shows without a movement check',
      { _id: 'PO1', equipmentid: 'E1', scheduledOrderDetail: true },
      false,
      { consumeRead: false, loadOrder: { id: 'PO1', checkMovement: false, read: '' } },
    ],
    [
      'an order alone',
      { _id: 'PO1' },
      false,
      { consumeRead: false, loadOrder: { id: 'PO1', checkMovement: true, read: '' } },
    ],
    ['only an equipment', { equipmentid: 'E1' }, false, { consumeRead: false, loadByEquipment: 'E1' }],
    ['only an equipment, in partial-release mode', { equipmentid: 'E1' }, true, { consumeRead: false }],
    [
      'a partial-release read: the read is used once, no load',
      { _id: 'PO1', data, equipmentid: 'E1', partialRelease: true },
      true,
      { consumeRead: true, partialRelease: { data, equipmentId: 'E1' } },
    ],
    ['a pushed order', { pushProductionOrderId: 'PO7' }, false, { consumeRead: false, loadPushed: 'PO7' }],
    [
      'a pushed order under a route with its own order',
      { _id: 'PO1', pushProductionOrderId: 'PO7' },
      false,
      { consumeRead: false, loadOrder: { id: 'PO1', checkMovement: true, read: '' } },
    ],
  ])('%s', (_case, params, partialReleaseMode, plan) => {
    // Compares the whole plan, so a row also fails when the rule starts something the row doesn't
    // list.
    expect(paramsPlan(params, partialReleaseMode)).toEqual(plan);
  });
});

describe('what a regained focus reloads', () => {
  // The held id is PO2 where an opening id is given, so the result shows which source won. The
  // last row has PO1 in both places and still expects undefined, because `partialRelease` is
  // tested before any id.
  it.each<[string, object, string | undefined, string | undefined]>([
    ['the order opened by id', { _id: 'PO1' }, 'PO2', 'PO1'],
    ['the pushed order', { pushProductionOrderId: 'PO7' }, 'PO2', 'PO7'],
    ['the held order of an equipment read', { equipmentid: 'E1' }, 'PO2', 'PO2'],
    ['nothing held, nothing asked', { equipmentid: 'E1' }, undefined, undefined],
    ['nothing during a partial release', { _id: 'PO1', partialRelease: true }, 'PO1', undefined],
  ])('%s', (_case, first, heldId, id) => {
    expect(refocusReloadId(first, heldId)).toBe(id);
  });
});
