'use strict';
/* Core resources: operators (the fixed human-resource type), storage places, and the movable and
 * fixed resources of the seeded orders, in `state.coreResources` keyed by id (the same table as the
 * production screens' `state.productionCore.resources`). */

const TYPES = {
  human: { _id: '6052489bb132accb2e26d41b', code: 402, name: 'Operator' },
  tank: { _id: '60524858b132accb2e26d419', code: 400, name: 'Tank' },
  utensil: { _id: '60524881b132accb2e26d41a', code: 401, name: 'Utensil' },
  place: { _id: '60524595b132accb2e26d410', code: 900, name: 'Storage place' },
};

/**
 * Each record gets its own copy of the type and its own holder list, so changing one leaves the
 * others alone. `extra` is spread last and overrides the defaults, as `movable: false` does for
 * tanks.
 */
function res(id, code, name, type, extra = {}) {
  return {
    _id: id,
    code,
    name,
    type: { ...type },
    availabilityStatus: 10,
    inUseBy: [],
    movable: true,
    ...extra,
  };
}

function seed(state) {
  const list = [
    res('HR1', 'OP-01', 'Bruno Lima', TYPES.human, {
      inUseBy: [{ inUseBy: 'productionorder', inUseById: 'PO11' }],
    }),
    res('HR2', 'OP-02', 'Carla Dias', TYPES.human),
    res('HR3', 'OP-03', 'Davi Rocha', TYPES.human),
    res('HR4', 'OP-04', 'Elisa Prado', TYPES.human),
    res('HR5', 'OP-05', 'Fábio Nunes', TYPES.human, { availabilityStatus: 0, availabilityReason: 400 }),
    res('TK1', 'TK-01', 'Tank 1', TYPES.tank, { standardCleaning: 'partial', movable: false }),
    res('TK2', 'TK-02', 'Tank 2', TYPES.tank, { standardCleaning: 'complete', movable: false }),
    res('TK3', 'TK-03', 'Tank 3', TYPES.tank, { movable: false }),
    res('U1', 'UT-01', 'Scoop', TYPES.utensil, { standardCleaning: 'partial' }),
    res('U2', 'UT-02', 'Paddle', TYPES.utensil, { needReadToInsertIntoAProcess: true }),
    res('U3', 'UT-03', 'Sieve', TYPES.utensil, { availabilityStatus: 0, availabilityReason: 100 }),
    res('U4', 'UT-04', 'Ladle', TYPES.utensil, { standardCleaning: 'complete' }),
    res('L1', 'LOC-01', 'Cold room A', TYPES.place, { movable: false }),
    res('L2', 'LOC-02', 'Cold room B', TYPES.place, { movable: false }),
  ];
  // One resource table for every core route: the production screens' table when it is there.
  const table = (state.productionCore && state.productionCore.resources) || state.coreResources || {};
  // Written into the existing object, so equipment such as E1 stays and a record with the same id
  // is replaced.
  Object.assign(table, Object.fromEntries(list.map((r) => [r._id, r])));
  // Both state names now point at one object, so a change made through either is seen by both.
  // This relies on productionResources.js seeding first, which the name order of the files
  // ensures.
  state.coreResources = table;
  // The list holds the table's own records, not copies, so a new status on U1 shows here too.
  if (state.productionCore) {
    // What the running order PO11 may add at its equipment.
    state.productionCore.orderResources['E1|PO11'] = {
      resources: ['U1', 'U2', 'U3', 'U4', 'TK3'].map((id) => table[id]),
      resourcesTasks: [],
    };
  }
  state.resourceTypes = Object.values(TYPES);
}

/**
 * Builds new objects and leaves the table untouched. A task holder gets its whole task order, a
 * production order only id, number and batch; a holder whose record is not found is returned as it
 * is.
 */
function withHolders(state, r) {
  const tasks = (state.productionTasks && state.productionTasks.orders) || {};
  const orders = (state.production && state.production.orders) || {};
  const inUseBy = (r.inUseBy || []).map((h) => {
    if (h.inUseBy === 'task' && tasks[h.inUseById]) return { ...h, inUseByData: tasks[h.inUseById] };
    const o = h.inUseBy === 'productionorder' && orders[h.inUseById];
    return o ? { ...h, inUseByData: { _id: o._id, number: o.number, batch: o.batch } } : h;
  });
  return { ...r, inUseBy };
}

function register(router, ctx, prefix) {
  // Returns true after it has already sent the 401, so the caller must return at once or a second
  // reply would follow.
  const deny = (req, reply) => {
    if (ctx.authorized(req)) return false;
    reply.json(401, { message: 'COD208 - Unauthorized user' });
    return true;
  };

  router.get(`${prefix}resource/:id`, (req, reply) => {
    if (deny(req, reply)) return;
    const r = ctx.state.coreResources[req.params.id];
    return r ? reply.json(200, r) : reply.json(400, { message: 'COD012 - Resource not found' });
  });

  router.get(`${prefix}resource`, (req, reply) => {
    if (deny(req, reply)) return;
    const q = req.query.q || '';
    // A missing, zero or non-numeric limit falls back to 30.
    const limit = Number(req.query.limit) || 30;
    let docs = Object.values(ctx.state.coreResources);
    // `type` is a list of type ids parted by commas. Equipment seeded without a type, such as E1,
    // drops out as soon as this filter is used.
    if (req.query.type) {
      const types = req.query.type.split(',');
      docs = docs.filter((r) => r.type && types.includes(r.type._id));
    }
    // The id must match exactly, while code and name match on any part in any case: "U1" finds the
    // scoop by id, "tank 1" finds TK1 by name.
    if (q)
      docs = docs.filter((r) => r._id === q || `${r.code} ${r.name}`.toLowerCase().includes(q.toLowerCase()));
    // Cut after both filters, so the limit applies to matches, and before the holders are added,
    // so that work is done only for records that are returned.
    docs = docs.slice(0, limit);
    // The holders' records come along when asked for (the task search by resource).
    if (req.query.activeDetailTasks === 'true') docs = docs.map((r) => withHolders(ctx.state, r));
    return reply.json(200, { docs, total: docs.length, limit });
  });
}

module.exports = { register, seed, TYPES };
