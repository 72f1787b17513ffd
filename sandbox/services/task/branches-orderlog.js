'use strict';
/* Notes written to a task order's history: POST orderlog, on top of state.orderLog.task. */

function register(router, ctx, prefix) {
  router.post(`${prefix}orderlog`, (req, res) => {
    if (!ctx.caller(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const body = req.body || {};
    if (typeof body.order !== 'string' || !body.order)
      return res.json(400, { message: 'COD400 - Order is required' });
    const entry = { _id: `TN${Date.now()}`, ...body, createdAt: new Date().toISOString() };
    ctx.state.orderLog.task.unshift(entry);
    return res.json(201, entry);
  });
}

module.exports = { register };
