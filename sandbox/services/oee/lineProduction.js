'use strict';
/* The OEE line of an equipment, asked after a check-in when the company joins the OEE line setup
 * to the check-in. One equipment of each company belongs to a line, each with an order of its own
 * waiting for it, so that the other demo roads stay as they were:
 *   version 1: order PO13 (#1054 / L19), waiting at Weighing, checked in at E5 (Mixer 5);
 *   version 2: order O2-10 (#2010 / B30), waiting at Preparation, checked in at EQ24 (Reactor D).
 * The status changes the app sends for those lines are kept in `state.oee.lineStatusChanges`. */

/** Equipment on a line → the setup task order that the line status change names. */
const LINES = {
  E5: { taskOrderId: 'TO-SETUP-E5', companyId: 'C1' },
  EQ24: { taskOrderId: 'TO-SETUP-EQ24', companyId: 'C2' },
};

const TASK_ORDER_IDS = new Set(Object.values(LINES).map((l) => l.taskOrderId));

function turnOnLineSetup(state, companyId) {
  const docs = (state.core && state.core.settings && state.core.settings[companyId]) || [];
  const flow = docs.find((d) => d.systemModule === 'flow' && !d.user);
  const oee = docs.find((d) => d.systemModule === 'oee' && !d.user);
  if (flow) flow.data.integrateProductionOrderCheckinWithSetup = 'true';
  if (oee) oee.data.synchronizationWithFlow = 'true';
}

function seedVersion1(state) {
  const production = state.production;
  if (!production || !production.orders.PO1) return;
  const mixer = { _id: 'E5', code: 'EQ-05', name: 'Mixer 5', estimatedRunningTime: 60 };
  production.equipment.E5 = mixer;
  const order = JSON.parse(JSON.stringify(production.orders.PO1));
  Object.assign(order, { _id: 'PO13', number: '1054', batch: 'L19', situation: 'onhold', equipment: {} });
  // Its first step runs on the line's mixer only.
  const first = order.routing.routing.find((r) => r._id === 'S1');
  if (first) first.equipment = [{ ...mixer }];
  production.orders.PO13 = order;
  production.queues.E5 = ['PO13'];
  if (state.productionCore) {
    state.productionCore.resources.E5 = {
      _id: 'E5',
      code: 'EQ-05',
      name: 'Mixer 5',
      availabilityStatus: 10,
      movable: false,
      inUseBy: [],
    };
    // Offered at the check-in: the step's scale (always taken) and a scoop the operator may leave out.
    state.productionCore.orderResources['E5|PO13'] = {
      resources: [
        {
          _id: 'R-SCALE5',
          code: 'SC-05',
          name: 'Bench scale',
          type: '60524858b132accb2e26d419',
          movable: false,
          availabilityStatus: 10,
          inUseBy: [],
        },
        {
          _id: 'R-SCOOP5',
          code: 'UT-05',
          name: 'Scoop 5',
          type: '60524881b132accb2e26d41a',
          movable: true,
          availabilityStatus: 10,
          inUseBy: [],
        },
      ],
      resourcesTasks: [],
    };
  }
  turnOnLineSetup(state, 'C1');
}

function seedVersion2(state) {
  const v2 = state.v2;
  if (!v2 || !v2.orders['O2-1'] || !state.productionCore) return;
  const table = state.productionCore.resources;
  const reactor = {
    ...JSON.parse(JSON.stringify(table.EQ21)),
    _id: 'EQ24',
    resourceId: 'EQ24',
    code: 'EQ-24',
    name: 'Reactor D',
  };
  table.EQ24 = reactor;
  const ref = { _id: 'EQ24', code: 'EQ-24', name: 'Reactor D' };
  const order = JSON.parse(JSON.stringify(v2.orders['O2-1']));
  Object.assign(order, { id: 'O2-10', number: '2010', batch: 'B30', equipment: { ...ref } });
  order.plugins.resources = [];
  // No checklists or instructions: the batch record holds none for it.
  order.plugins.instructions = [];
  order.plugins.resourcesAllowCheckInOfNextStep = [{ ...ref }];
  v2.orders['O2-10'] = order;
  v2.nextResources['O2-10'] = [reactor];
  v2.queues.EQ24 = ['O2-10'];
  turnOnLineSetup(state, 'C2');
}

function seed(state) {
  seedVersion1(state);
  seedVersion2(state);
  state.oee = state.oee || {};
  state.oee.lineStatusChanges = [];
}

function register(router, ctx, prefix) {
  router.get(`${prefix}lineproduction/:equipment/equipment`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const line = Object.prototype.hasOwnProperty.call(LINES, req.params.equipment)
      ? LINES[req.params.equipment]
      : null;
    const caller = ctx.caller(req);
    if (!line || !caller || !caller.company || caller.company._id !== line.companyId)
      return res.json(200, { lineFound: false });
    return res.json(200, { lineFound: true, taskOrderId: line.taskOrderId });
  });
  // The status change of a setup task order (the OEE monitor's own productions answer elsewhere).
  router.put(
    `${prefix}usercontrol/changelinestatus/:taskOrderId`,
    (req, res) => {
      if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
      const caller = ctx.caller(req);
      ctx.state.oee.lineStatusChanges.push({
        taskOrderId: req.params.taskOrderId,
        action: req.body && req.body.action,
        userId: caller && caller._id,
        at: new Date().toISOString(),
      });
      return res.json(200, { ok: true });
    },
    {
      // Asked of every request, outside the handler's error catch: a broken escape must not throw.
      when(req) {
        const m = /\/changelinestatus\/([^/?]*)/.exec(req.url || '');
        if (!m) return false;
        try {
          return TASK_ORDER_IDS.has(decodeURIComponent(m[1]));
        } catch {
          return false;
        }
      },
    },
  );
}

module.exports = { register, seed, LINES };
