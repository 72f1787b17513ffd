/*
 * Checks the pure movement rules with hand-made orders, texts and errors, so no screen, store or
 * server is involved. One order factory feeds the tag decisions, which are compared by kind, while
 * the request body and the kept texts are compared whole. The refusal test starts from a request
 * error and goes through refusalBranch, so the reading of the code out of the message is covered
 * along with the branch it leads to.
 */
import { asOrderV2, ProductionOrderRecordV2 } from '../orderRecord';
import { keptAfterReport, movementBody, refusalBranch, tagDecision } from './movementRules';

/**
 * The extra fields replace whole top-level values. Passing a step, for instance, drops the default
 * id 'S' and leaves just the flag given.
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

describe('what stays typed after a reported refusal', () => {
  const typed = {
    quantity: '7',
    inputDigitalSignature: '1234',
    justification: 'Rework',
    deviationJustification: 'Late start',
  };
  // A text is cleared when it equals the one that was sent. In the last row 'Waited' went out, not
  // 'Late start', so the typed deviation stays.
  it.each([
    ['nothing carried either text', '', undefined, 'Rework', 'Late start'],
    ['the record carried the justification', 'Rework', undefined, '', 'Late start'],
    ['the movement carried the deviation text', '', 'Late start', 'Rework', ''],
    ['both went out', 'Rework', 'Late start', '', ''],
    ['the movement carried another text (a holding-time one)', '', 'Waited', 'Rework', 'Late start'],
  ])('%s', (_case, recordJustification, movementJustification, justification, deviation) => {
    expect(keptAfterReport(typed, { recordJustification, movementJustification })).toEqual({
      quantity: '',
      inputDigitalSignature: '',
      justification,
      deviationJustification: deviation,
    });
  });
});

describe('the movement rules', () => {
  // Order matters in tagDecision: the situation is checked before the equipment, so the paused
  // order refuses 'Z' even with integration off. With integration on, N passes as a next-step
  // resource, while A is refused although it has allowCheckIn in the order's own resources.
  it.each([
    ['no tag keys', {}, order(), false, 'ignore'],
    ['an open order', { equipmentid: 'N' }, order({ situation: 'open' }), true, 'notAllowed'],
    ['a paused order', { equipmentid: 'Z' }, order({ situation: 'paused' }), false, 'notAllowed'],
    ['a suspended order', { equipmentid: 'N' }, order({ situation: 'suspended' }), true, 'notAllowed'],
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

  // Typed text is left out just when resources were chosen and nothing was typed; without
  // resources the empty text is still sent.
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
    [
      'a deviation asked after the holding time: the typed deviation',
      { holdingJustification: 'held', deviationAsked: true },
      'typed',
      { deviationJustification: 'typed' },
    ],
  ])('the body with %s', (_c, plan, typed, body) => {
    expect(movementBody(plan, typed)).toEqual(body);
  });

  it('a busy resource without known task orders holding it, or after a record, is reported', () => {
    const error = {
      isAxiosError: true,
      response: { status: 400, data: { message: 'COD164 - Resource in use' } },
    };
    // firstCodes true means that no quantity was recorded in the same confirm. The last
    // expectation turns it off, and the same holding task orders no longer matter.
    const ctx = {
      firstCodes: true,
      integrateWithTask: true,
      requireHoldingJustification: true,
      equipmentId: 'E',
    };
    expect(refusalBranch(error, ctx).kind).toBe('report');
    const holding = [{ _id: 'T', resource: [{ resourceId: 'E' }] }];
    const other = [{ _id: 'U', resource: [{ resourceId: 'F' }] }];
    expect(refusalBranch(error, { ...ctx, routeTasks: holding })).toMatchObject({
      kind: 'taskOrders',
      data: holding,
    });
    // Screen tasks count here because no route tasks are given. In the next check the route list
    // is not empty, so it is used alone and the screen's matching one is not consulted.
    expect(refusalBranch(error, { ...ctx, screenTasks: holding }).kind).toBe('taskOrders');
    // Known task orders that all hold another resource: no empty page.
    expect(refusalBranch(error, { ...ctx, routeTasks: other, screenTasks: holding }).kind).toBe('report');
    expect(refusalBranch(error, { ...ctx, firstCodes: false, routeTasks: holding }).kind).toBe('report');
  });
});
