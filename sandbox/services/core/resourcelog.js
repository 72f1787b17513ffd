'use strict';
/* The history of a resource within a task order (written by the task operations, task/orders.js)
 * and the activity catalogue of setup orders. */

const DEFINITIONS = [
  {
    _id: 'AD1',
    code: 'AC-01',
    name: 'Change nozzles',
    resources: [{ _id: 'FL1', code: 'EQ-FL1', name: 'Filler 1' }],
  },
  {
    _id: 'AD2',
    code: 'AC-02',
    name: 'Set fill volume',
    resources: [{ _id: 'FL1', code: 'EQ-FL1', name: 'Filler 1' }],
  },
  {
    _id: 'AD3',
    code: 'AC-03',
    name: 'Swap mixing blades',
    resources: [
      { _id: 'MX1', code: 'EQ-MX1', name: 'Mixer 1' },
      { _id: 'MX2', code: 'EQ-MX2', name: 'Mixer 2' },
    ],
  },
];

function seed(state) {
  state.taskActivities = DEFINITIONS.map((d) => ({ ...d, resources: d.resources.map((r) => ({ ...r })) }));
}

function register(router, ctx, prefix) {
  router.get(`${prefix}resourcelog`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const all = (ctx.state.taskOrders && ctx.state.taskOrders.resourceLog) || [];
    const entries = all.filter(
      (e) =>
        e.resourceId === req.query.resourceId &&
        (req.query.referenceDataId === undefined || e.referenceDataId === req.query.referenceDataId),
    );
    const limit = Number(req.query.limit) > 0 ? Math.floor(Number(req.query.limit)) : entries.length || 1;
    const page = Number(req.query.page) > 0 ? Math.floor(Number(req.query.page)) : 1;
    return res.json(200, {
      docs: entries.slice((page - 1) * limit, page * limit),
      totalDocs: entries.length,
    });
  });

  router.get(`${prefix}activity`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    return res.json(200, { docs: ctx.state.taskActivities, totalDocs: ctx.state.taskActivities.length });
  });
}

module.exports = { register, seed };
