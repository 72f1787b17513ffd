/*
 * Checks the order readers of the records module, then the rules built around them: what a scanned
 * tag does to an order, the body sent with a movement, how a refused movement is handled, how tag
 * text is parsed, and the figures on the order card. Most cases are tables whose rows hold the
 * inputs and the expected result. The order and movement cases build their orders with one helper,
 * so the ids A, B and N keep the same meaning throughout. The remaining cases use plain literals.
 */
import { movementBody, refusalBranch, tagDecision } from './ProductionOrder/movementRules';
import { cardEfficiency, remainingText, stepProgress } from './OrderCard/ProductionOrderCardV2';
import {
  asOrderV2,
  instructionProgress,
  movingResourceIds,
  movingResourceNames,
  ProductionOrderRecordV2,
  registerOwnerIdV2,
  stepAlertOf,
} from './records';
import { detailTabTag } from './tagRoutingV2';

/**
 * Each call builds a fresh normalised order, so cases cannot affect one another. Overrides replace
 * whole top-level fields: passing `step` drops the sample's step id unless it is repeated.
 */
const order = (extra: Partial<ProductionOrderRecordV2> = {}): ProductionOrderRecordV2 =>
  asOrderV2({
    id: 'O',
    situation: 'awaiting',
    step: { id: 'S', isLastSituationOfLastStep: false },
    plugins: {
      resources: [
        { _id: 'A', code: 'A1', name: 'Alpha', allowCheckIn: true },
        { _id: 'B', code: 'B1', name: 'Beta' },
      ],
      resourcesAllowCheckInOfNextStep: [{ _id: 'N', code: 'N1', name: 'Next' }],
      instructions: [
        { type: 'cl', situation: 'done' },
        { type: 'cl', situation: 'open' },
        { type: 'cl', situation: 'open' },
      ],
    },
    ...extra,
  });

describe('the order record', () => {
  it('names the resources that may move it: allowed next-step ones, or at the very end those allowing check-in', () => {
    expect(movingResourceIds(order())).toEqual(['N']);
    expect(movingResourceNames(order())).toEqual(['N1 - Next']);
    const last = order({ step: { id: 'S', isLastSituationOfLastStep: true } });
    expect(movingResourceIds(last)).toEqual(['A']);
  });

  it('lists records under the parent only when the parent has an id; counts instructions per type', () => {
    expect(registerOwnerIdV2(order({ orderParent: { id: 'P' } }))).toBe('P');
    // A parent with only a number has no key to list records under, so the order's own id is used.
    expect(registerOwnerIdV2(order({ orderParent: { number: '1' } }))).toBe('O');
    expect(instructionProgress(order(), 'cl')).toBe('1/3');
    // With no instruction of the type the text is still a fraction, "0/0", not an empty string.
    expect(instructionProgress(order(), 'if')).toBe('0/0');
  });

  it('reads an odd reply without crashing', () => {
    const odd = asOrderV2({ id: 7, plugins: 'x', step: 'S', labels: 'l' });
    // A numeric id must come out as text, since ids are compared with strict equality elsewhere.
    expect(odd.id).toBe('7');
    expect(odd.plugins?.resources).toEqual([]);
    expect(odd.step).toBeUndefined();
    expect(odd.labels).toEqual([]);
    expect(asOrderV2(null)).toEqual({});
  });

  it('takes the step alert from the entry of its current situation only', () => {
    const times = [{ id: 'W', alert: 'warning' }];
    expect(stepAlertOf({ currentSituationId: 'W', times })).toBe('warning');
    expect(stepAlertOf({ currentSituationId: 'X', times })).toBeUndefined();
    expect(stepAlertOf({ times })).toBeUndefined();
  });
});

describe('the movement rules', () => {
  // Columns are the tag keys, the order, whether integration is on, and the expected kind. N is in
  // the sample's next-step list and A only among the resources at the order, so with integration
  // on N is accepted and A refused. Z is in neither list, yet it moves the order when integration
  // is off or at the very end.
  it.each([
    ['no tag keys', {}, order(), false, 'ignore'],
    ['an open order', { equipmentid: 'N' }, order({ situation: 'open' }), true, 'notAllowed'],
    ['only an order id', { productionorderid: 'O' }, order(), true, 'ignore'],
    ['integration off: any equipment', { equipmentid: 'Z' }, order(), false, 'move'],
    ['integration on, an allowed resource', { equipmentid: 'N' }, order(), true, 'chooseResources'],
    ['integration on, another resource', { equipmentid: 'A' }, order(), true, 'resourceNotAllowed'],
    [
      'integration on, at the very end',
      { equipmentid: 'Z' },
      order({ step: { isLastSituationOfLastStep: true } }),
      true,
      'move',
    ],
  ])('%s', (_c, keys, o, integrate, kind) => {
    expect(tagDecision(keys, o, integrate).kind).toBe(kind);
  });

  // An empty typed text is still expected in the body when nothing was chosen, but not beside
  // chosen resources. A holding-time text is sent under `deviationJustification` and replaces what
  // was typed.
  it.each([
    ['nothing chosen', {}, 'typed', { deviationJustification: 'typed' }],
    ['nothing chosen, nothing typed', {}, '', { deviationJustification: '' }],
    [
      'resources and a typed deviation',
      { resources: [1] },
      'typed',
      { resources: [1], deviationJustification: 'typed' },
    ],
    ['resources only', { resources: [1] }, '', { resources: [1] }],
    [
      'a holding-time text wins',
      { holdingJustification: 'held' },
      'typed',
      { deviationJustification: 'held' },
    ],
  ])('the body with %s', (_c, plan, typed, body) => {
    expect(movementBody(plan, typed)).toEqual(body);
  });

  it('a busy resource without known task orders, or after a record, is reported', () => {
    // Axios recognises its errors by this flag, so a plain object can play a failed request.
    const error = {
      isAxiosError: true,
      response: { status: 400, data: { message: 'COD164 - Resource in use' } },
    };
    const ctx = {
      firstCodes: true,
      integrateWithTask: true,
      requireHoldingJustification: true,
      equipmentId: 'E',
    };
    // The three calls share one error and differ only in context: the task-order branch needs both
    // `firstCodes` and known route tasks, and removing either one leads back to a plain report.
    expect(refusalBranch(error, ctx).kind).toBe('report');
    expect(refusalBranch(error, { ...ctx, routeTasks: [{ _id: 'T' }] }).kind).toBe('taskOrders');
    expect(refusalBranch(error, { ...ctx, firstCodes: false, routeTasks: [{ _id: 'T' }] }).kind).toBe(
      'report',
    );
  });
});

describe('tags and typed quantities', () => {
  // Bare text is taken as an equipment id. A link holding only an order id yields that id and also
  // the whole text as `equipmentid`. A broken percent escape must give undefined rather than
  // throw.
  it.each([
    ['https://t/?equipmentid=E1', { equipmentid: 'E1' }],
    ['E1', { equipmentid: 'E1' }],
    [
      'https://t/?productionorderid=O1',
      { productionorderid: 'O1', equipmentid: 'https://t/?productionorderid=O1' },
    ],
    ['https://t/?equipmentid=%E0%A4%A', undefined],
    ['', undefined],
  ])('a detail-tab read of %j', (text, keys) => {
    expect(detailTabTag(text)).toEqual(keys);
  });
});

describe('the order card figures', () => {
  // 50 of 200 planned is 25 percent. With nothing planned, any production counts as 100, which
  // avoids a division by zero; with nothing produced there is no figure at all.
  it.each([
    [
      { plannedQuantity: 200, totalQuantity: 50 },
      { produced: 50, efficiency: 25 },
    ],
    [
      { plannedQuantity: 0, totalQuantity: 40 },
      { produced: 40, efficiency: 100 },
    ],
    [{ plannedQuantity: 200, totalQuantity: 0 }, undefined],
  ])('efficiency of %j', (resume, expected) => {
    expect(cardEfficiency(resume)).toEqual(expected);
  });

  // 130 spent of 200 fills the bar to 65 and leaves 70 minutes, "01:10". 130 of 100 caps the bar
  // at 100 and shows the excess, "+ 00:30". An open step keeps the bar at 0, but its label still
  // counts, as `remainingText` is not told that the step is open.
  it.each([
    [130, 100, false, 100, '+ 00:30'],
    [130, 200, false, 65, '01:10'],
    [0, 0, false, 0, '00:00'],
    [15, 0, false, 100, '+ 00:15'],
    [50, 100, true, 0, '00:50'],
  ])('%s spent of %s (open %s): bar %s, label %s', (spent, estimate, open, bar, label) => {
    expect(stepProgress(spent, estimate, open)).toBe(bar);
    expect(remainingText(spent, estimate)).toBe(label);
  });
});
