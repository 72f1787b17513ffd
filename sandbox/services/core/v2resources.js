'use strict';
/* Version-2 company: seeds its orders and resources (after the shared resource table and the
 * settings exist) and answers the resources of an order's next situation. */
const { seedV2, v2Only, guardV2, refuseV2 } = require('../../data/v2orders');

function seed(state) {
  seedV2(state);
}

/** Resources that may join an order: C2's utensils and tanks not allocated to it now. */
function insertable(ctx, orderId) {
  const order = ctx.state.v2.orders[orderId];
  if (!order) return [];
  const open = new Set(
    ((order.plugins && order.plugins.resources) || [])
      .filter((e) => e.startDate && !e.endDate)
      .map((e) => e._id),
  );
  const table = ctx.state.productionCore.resources;
  return ['TK21', 'UT21', 'UT22', 'UT24'].filter((id) => table[id] && !open.has(id)).map((id) => table[id]);
}

function register(router, ctx, prefix) {
  router.get(
    `${prefix}resourceservice/orderresources/:id`,
    (req, res) => {
      if (!guardV2(ctx, req, res)) return;
      if (refuseV2(ctx, 'orderresources', res)) return;
      if (req.query.resourcesOfNextSituation !== 'true')
        return res.json(200, { resources: insertable(ctx, req.params.id) });
      const list = ctx.state.v2.nextResources[req.params.id] || [];
      const table = ctx.state.productionCore.resources;
      // The records as the table holds them now, so a change of a holder shows at the next offer.
      return res.json(200, { resources: list.map((r) => table[r._id] || r) });
    },
    v2Only(ctx),
  );
}

module.exports = { register, seed };
