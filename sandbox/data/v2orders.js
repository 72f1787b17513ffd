'use strict';
/* Version-2 company (C2): its production orders (keyed `id`, loaded with "?completeInfos=true"), the
 * resources of their next situations, quantity records and the equipment queues, in `state.v2`.
 * Shared paths answer C2 callers from here (`v2Only`); `state.v2.refuseNext[name]` makes the next
 * request of that kind answer a refusal code (tests set it; see `refuseV2`). */
const { refusalBody } = require('../services/flow/orders');

const COMPANY = 'C2';
const TANK = { _id: '60524858b132accb2e26d419', code: 400, name: 'Tank' };
const UTENSIL = { _id: '60524881b132accb2e26d41a', code: 401, name: 'Utensil' };
const MACHINE = { _id: '60524890b132accb2e26d41c', code: 300, name: 'Machine' };

function ago(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

function resource(id, code, name, type, extra = {}) {
  return {
    _id: id,
    resourceId: id,
    code,
    name,
    type: { ...type },
    movable: false,
    mainResource: false,
    availabilityStatus: 10,
    inUseBy: [],
    ...extra,
  };
}

/** Core resources of C2: machines that move orders, utensils and a tank. */
function v2Resources() {
  return [
    resource('EQ21', 'EQ-21', 'Reactor A', MACHINE, { mainResource: true }),
    resource('EQ22', 'EQ-22', 'Reactor B', MACHINE, {
      mainResource: true,
      availabilityStatus: 0,
      availabilityReason: 100,
      inUseBy: [{ inUseBy: 'task', inUseById: 'T21' }],
    }),
    resource('EQ23', 'EQ-23', 'Filler C', MACHINE, { mainResource: true }),
    resource('TK21', 'TK-21', 'Buffer tank', TANK),
    resource('UT21', 'UT-21', 'Spatula', UTENSIL, { movable: true }),
    resource('UT22', 'UT-22', 'Mixing paddle', UTENSIL, {
      movable: true,
      needReadToInsertIntoAProcess: true,
    }),
    resource('UT23', 'UT-23', 'Funnel', UTENSIL, {
      movable: true,
      resourceKeptFromPreviousSituation: true,
      inUseBy: [{ inUseBy: 'productionorder', inUseById: 'O2-1' }],
    }),
    resource('UT24', 'UT-24', 'Sieve B', UTENSIL, {
      movable: true,
      availabilityStatus: 0,
      availabilityReason: 100,
    }),
  ];
}

const ref = (r) => ({ _id: r._id, code: r.code, name: r.name });

const STEPS = [
  { id: 'ST21', code: 'ST-10', name: 'Preparation', color: '#0099CA', measureUnity: 'kg' },
  { id: 'ST22', code: 'ST-20', name: 'Reaction', color: '#7A1EA5', measureUnity: 'kg' },
  { id: 'ST23', code: 'ST-30', name: 'Filling', color: '#D17623', measureUnity: 'un' },
];

/** The situations of every step: waiting at the step, then running it. */
const SITUATIONS = { awaiting: 'Waiting', execution: 'Running' };

function stepOf(index, situation) {
  const step = STEPS[index];
  const last = index === STEPS.length - 1;
  const lastSituation = situation !== 'awaiting';
  return {
    ...step,
    isLastStep: last,
    isLastSituationOfLastStep: last && lastSituation,
    situation: { isLastSituation: lastSituation },
  };
}

const MATERIAL = { code: 'MAT-21', name: 'Citrus syrup', measureUnity: 'kg', standardPallet: 50 };

function v2Order(id, number, batch, situation, stepIndex, extra = {}) {
  const byTable = (list) => list.map(ref);
  const resources = v2Resources();
  const find = (rid) => resources.find((r) => r._id === rid);
  const stepSituation = situation === 'awaiting' || situation === 'open' ? 'awaiting' : 'execution';
  return {
    id,
    number,
    batch,
    situation,
    customStatus: `${SITUATIONS[stepSituation]} ${STEPS[stepIndex].name.toLowerCase()}`,
    alert: 'normal',
    step: stepOf(stepIndex, stepSituation),
    equipment: situation === 'open' ? {} : ref(find('EQ21')),
    material: { ...MATERIAL },
    plannedQuantity: 500,
    labels: [{ _id: 'LB21', name: 'Export', color: '#194290' }],
    warningPoints: [],
    observation: '',
    plugins: {
      resources: [],
      resourcesAllowCheckInOfNextStep: byTable([find('EQ21'), find('EQ22')]),
      task: [],
      productionNote: true,
      partialRelease: true,
      allocateHumanResource: true,
      instructions: [
        { type: 'cl', situation: 'done' },
        { type: 'cl', situation: 'released' },
        { type: 'if', situation: 'released' },
      ],
    },
    ...extra,
  };
}

function seedV2(state) {
  const resources = v2Resources();
  const table = state.productionCore.resources;
  for (const r of resources) table[r._id] = r;
  const orders = [
    v2Order('O2-1', '2001', 'B21', 'awaiting', 0),
    v2Order('O2-2', '2002', 'B22', 'execution', 0, { user: { name: 'Carla Reis', avatar: '' } }),
    v2Order('O2-3', '2003', 'B23', 'paused', 1),
    v2Order('O2-4', '2004', 'B24', 'suspended', 1),
    v2Order('O2-5', '2005', 'B25', 'open', 0, { customStatus: undefined }),
    v2Order('O2-6', '2006', 'B26', 'finished', 2),
    v2Order('O2-7', '2007', 'B27', 'awaiting', 1, {
      warningPoints: [
        {
          stepId: 'ST22',
          points: [
            { _id: 'WP21', text: 'Check the valve seal' },
            { _id: 'WP22', text: 'Allergen: citrus', readAt: ago(30), userName: 'Carla Reis' },
          ],
        },
      ],
    }),
    v2Order('O2-8', '2008', 'B28', 'execution', 2, {
      equipment: ref(resources.find((r) => r._id === 'EQ23')),
    }),
    v2Order('O2-9', '2002-1', 'B22-1', 'execution', 0, {
      orderParent: { id: 'O2-2', number: '2002', batch: 'B22', situation: 'execution' },
    }),
  ];
  const byId = Object.fromEntries(orders.map((o) => [o.id, o]));
  // The last step is filled at its own machine, which allows the final movement.
  byId['O2-8'].plugins.resources = [
    {
      ...ref(resources.find((r) => r._id === 'EQ23')),
      resourceId: 'EQ23',
      type: { code: 300, name: 'Machine' },
      situation: 'inUse',
      movable: false,
      allowCheckIn: true,
      startDate: ago(45),
    },
  ];
  state.v2 = {
    orders: byId,
    // Resources offered for the next situation, by order id.
    nextResources: {
      'O2-1': resources.filter((r) => r._id !== 'EQ23'),
      'O2-7': resources.filter((r) => ['EQ21', 'TK21', 'UT21'].includes(r._id)),
    },
    registers: [
      {
        _id: 'R21',
        productionOrderId: 'O2-2',
        stepId: 'ST21',
        stepName: 'Preparation',
        quantity: 120,
        type: 'partial',
        registerDate: ago(50),
        updatedAt: ago(50),
        userName: 'Carla Reis',
        userAvatar: '',
      },
    ],
    queues: { EQ21: ['O2-1', 'O2-7'], EQ22: ['O2-3'], EQ23: ['O2-8'] },
    refuseNext: {},
  };
  // The C2 company's flow settings the version-2 road reads.
  const flowDoc = ((state.core && state.core.settings && state.core.settings[COMPANY]) || []).find(
    (d) => d.systemModule === 'flow' && !d.user,
  );
  if (flowDoc)
    Object.assign(flowDoc.data, {
      activateRegisterTotalCheckout: 'false',
      afterCheckinGoToAddOperator: 'false',
      integrateProductionOrderCheckinWithSetup: 'false',
      requireAtLeastOneResourceToPerformCheckIn: 'false',
      requireJustificationWhenExceedingEstimatedHoldingTime: 'true',
      activateTimeDescritive: '',
    });
}

/** Route option: the route answers callers of the version-2 company only. */
function v2Only(ctx) {
  return {
    when(req) {
      const caller = ctx.caller(req);
      return !!caller && !!caller.company && caller.company._id === COMPANY;
    },
  };
}

/** Answers with a pending refusal of `name` (status, code and extra fields), if a test asked for one. */
function refuseV2(ctx, name, res) {
  const pending = ctx.state.v2 && ctx.state.v2.refuseNext[name];
  if (!pending) return false;
  delete ctx.state.v2.refuseNext[name];
  res.json(pending.status || 400, refusalBody(pending.code, pending.extra));
  return true;
}

function signatureOk(ctx, req) {
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

/** 401 for an unknown caller, and for a missing or wrong signature where one is required. */
function guardV2(ctx, req, res, { signed = false } = {}) {
  if (!ctx.authorized(req)) {
    res.json(401, { message: 'COD208 - Unauthorized user' });
    return false;
  }
  if (signed && !signatureOk(ctx, req)) {
    res.json(401, { message: 'COD209 - Invalid electronic signature' });
    return false;
  }
  return true;
}

/** Moves an order one situation on: waiting → running, running → the next step's wait or finished. */
function advance(order, equipment) {
  const index = STEPS.findIndex((s) => s.id === order.step.id);
  if (order.situation === 'awaiting') {
    order.situation = 'execution';
    order.step = stepOf(index, 'execution');
    order.customStatus = `${SITUATIONS.execution} ${STEPS[index].name.toLowerCase()}`;
    if (equipment) order.equipment = ref(equipment);
    return true;
  }
  if (order.situation !== 'execution') return false;
  if (index + 1 < STEPS.length) {
    order.step = stepOf(index + 1, 'awaiting');
    order.situation = 'awaiting';
    order.customStatus = `${SITUATIONS.awaiting} ${STEPS[index + 1].name.toLowerCase()}`;
  } else {
    order.situation = 'finished';
    order.customStatus = undefined;
  }
  return true;
}

/** A text in every language slot: the English one where no other is given. */
function texts(en, pt) {
  return { en, pt, it: en, es: en, de: en };
}

/**
 * Writes what a request did to the order's action log, newest shown first, as the core service
 * keeps it: `message` and `description` per language, `params` as label-value pairs.
 */
function logV2(ctx, req, order, { type, code, message, description, params }) {
  const caller = ctx.caller(req) || {};
  const user = ctx.state.users.find((u) => u._id === caller._id) || {};
  ctx.state.actionLog = ctx.state.actionLog || [];
  ctx.state.actionLog.push({
    _id: `AL-${order.id}-${Date.now()}-${ctx.state.actionLog.length}`,
    companyId: COMPANY,
    referenceModule: 'flow_productionorder',
    referenceId: order.id,
    type,
    code,
    user: {
      name: user.name || caller.name || '',
      avatar: user.avatar || '',
      id: user._id || caller._id || '',
    },
    message,
    ...(description ? { description } : {}),
    params: (params || []).map(([label, value]) => ({ label, value: texts(value, value) })),
    createdAt: new Date().toISOString(),
  });
}

/** The action-log entry of a next-situation movement, from the order before and after it. */
function movementEntry(before, after) {
  const step = texts('Step', 'Etapa');
  const equipment = texts('Equipment', 'Equipamento');
  const where = [
    [step, before.step.name],
    [equipment, (after.equipment && after.equipment.name) || ''],
  ];
  if (after.situation === 'finished')
    return {
      type: 'finish',
      code: 'COD074',
      message: texts('Production order finished', 'Ordem de produção finalizada'),
      params: where,
    };
  if (before.situation === 'awaiting')
    return {
      type: 'stepSituation',
      code: 'COD022',
      message: texts('Situation started', 'Situação iniciada'),
      description: texts(after.customStatus || '', after.customStatus || ''),
      params: where,
    };
  return {
    type: 'step',
    code: 'COD024',
    message: texts('Step finished', 'Etapa finalizada'),
    description: texts(after.customStatus || '', after.customStatus || ''),
    params: [...where, [texts('Next step', 'Próxima etapa'), after.step.name]],
  };
}

/** The action-log entry of a quantity record made, changed or deleted on an order. */
function registerEntry(kind, order, record) {
  const unit = (order.step && order.step.measureUnity) || '';
  const quantity = `${record.quantity} ${unit}`.trim();
  const kinds = {
    creation: ['COD040', texts('Quantity recorded', 'Quantidade apontada')],
    update: ['COD041', texts('Quantity record changed', 'Apontamento alterado')],
    delete: ['COD042', texts('Quantity record deleted', 'Apontamento excluído')],
  };
  const [code, message] = kinds[kind];
  return {
    type: kind,
    code,
    message,
    params: [
      [texts('Quantity', 'Quantidade'), quantity],
      [texts('Step', 'Etapa'), record.stepName || (order.step && order.step.name) || ''],
    ],
  };
}

module.exports = {
  registerEntry,
  seedV2,
  v2Only,
  refuseV2,
  guardV2,
  advance,
  logV2,
  movementEntry,
  texts,
  STEPS,
  v2Resources,
};
