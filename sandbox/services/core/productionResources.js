'use strict';
/* Core records the production order screens read: equipment as resources (with their holders), the
 * resources of a step at an equipment, stop reasons and the filter options. Data under
 * `state.productionCore`. */

function seed(state) {
  state.productionCore = {
    resources: {
      E1: { _id: 'E1', code: 'EQ-01', name: 'Mixer 1', availabilityStatus: 10, movable: false, inUseBy: [] },
      E2: {
        _id: 'E2',
        code: 'EQ-02',
        name: 'Filler 2',
        availabilityStatus: 0,
        availabilityReason: 100,
        movable: false,
        inUseBy: [
          { inUseBy: 'task', inUseById: 'T1' },
          { inUseBy: 'productionorder', inUseById: 'PO4' },
        ],
      },
      E3: { _id: 'E3', code: 'EQ-03', name: 'Packer 3', availabilityStatus: 10, movable: false, inUseBy: [] },
    },
    // Resources offered at a check-in, by "<equipment>|<order>": the step's fixed scale is always taken.
    orderResources: {
      'E1|PO1': {
        resources: [
          {
            _id: 'R-SCALE',
            code: 'SC-01',
            name: 'Floor scale',
            type: '60524858b132accb2e26d419',
            movable: false,
            availabilityStatus: 10,
            inUseBy: [],
          },
        ],
        resourcesTasks: [],
      },
    },
    stopReasons: [
      { _id: 'SR1', code: '01', name: 'Material shortage', description: 'Waiting for material' },
      { _id: 'SR2', code: '02', name: 'Lunch break', description: '' },
    ],
  };
}

function register(router, ctx, prefix) {
  const data = () => ctx.state.productionCore;
  const denied = (req, res) => {
    if (ctx.authorized(req)) return false;
    res.json(401, { message: 'COD208 - Unauthorized user' });
    return true;
  };

  router.get(`${prefix}resource/:id`, (req, res) => {
    if (denied(req, res)) return;
    const r = data().resources[req.params.id];
    if (!r) return res.json(400, { message: 'COD404 - Resource not found' });
    // Holders come populated; task holders with their task order when the task service knows it.
    const tasks = (ctx.state.productionTasks && ctx.state.productionTasks.orders) || {};
    const inUseBy = (r.inUseBy || []).map((h) =>
      h.inUseBy === 'task' && tasks[h.inUseById] ? { ...h, inUseByData: tasks[h.inUseById] } : h,
    );
    return res.json(200, { ...r, inUseBy });
  });

  router.get(`${prefix}resourceservice/orderresources/:equipment`, (req, res) => {
    if (denied(req, res)) return;
    const key = `${req.params.equipment}|${req.query.productionorder}`;
    return res.json(200, data().orderResources[key] || { resources: [], resourcesTasks: [] });
  });

  router.get(`${prefix}stopreason`, (req, res) => {
    if (denied(req, res)) return;
    // The OEE screens ask by equipment (reasons without one serve every line) and by a searched text.
    const { equipment, q } = req.query;
    const text = (q || '').toLowerCase();
    const docs = data().stopReasons.filter(
      (r) =>
        (!equipment || !r.equipment || r.equipment.includes(equipment)) &&
        (!text || `${r.code} ${r.name}`.toLowerCase().includes(text)),
    );
    return res.json(200, { docs: docs.slice(0, Number(req.query.limit) || docs.length) });
  });

  router.get(`${prefix}material`, (req, res) => {
    if (denied(req, res)) return;
    if (req.query.canBeDestroyed === 'true') return res.json(200, { docs: ctx.state.ebrMaterials || [] });
    return res.json(200, { docs: [{ _id: 'M1', code: 'MAT-7', name: 'Vanilla cream' }] });
  });

  router.get(`${prefix}equipment`, (req, res) => {
    if (denied(req, res)) return;
    // Only equipment: the same table also holds people, tanks and rooms.
    const production = ctx.state.production && ctx.state.production.equipment;
    const equipment = production
      ? Object.keys(production).map((id) => data().resources[id] || production[id])
      : Object.values(data().resources);
    return res.json(200, { docs: equipment.map(({ _id, code, name }) => ({ _id, code, name })) });
  });
}

module.exports = { register, seed };
