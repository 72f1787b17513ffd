'use strict';
/* Notes written to an order's history: POST orderlog. The entry goes on top of the flow log that
 * GET orderlog serves (state.orderLog.flow). */

function register(router, ctx, prefix) {
  router.post(`${prefix}orderlog`, (req, res) => {
    if (!ctx.caller(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const body = req.body || {};
    if (typeof body.productionOrder !== 'string' || !body.productionOrder)
      return res.json(400, { message: 'COD400 - Production order is required' });
    const entry = { _id: `FN${Date.now()}`, ...body, createdAt: new Date().toISOString() };
    ctx.state.orderLog.flow.unshift(entry);
    return res.json(201, entry);
  });
}

module.exports = { register };
