'use strict';
/* The history of a resource within a task order, written by the task operations
 * (task/tasksOnResources.js). */

function register(router, ctx, prefix) {
  router.get(`${prefix}resourcelog`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    // Until task orders have been put in the state the history is simply empty.
    const all = (ctx.state.taskOrders && ctx.state.taskOrders.resourceLog) || [];
    const entries = all.filter(
      (e) =>
        e.resourceId === req.query.resourceId &&
        (req.query.referenceDataId === undefined || e.referenceDataId === req.query.referenceDataId),
    );
    // Without a positive limit all matching entries fit on one page; the final 1 keeps the limit
    // above zero when there are none. A limit of 2.7 becomes 2.
    const limit = Number(req.query.limit) > 0 ? Math.floor(Number(req.query.limit)) : entries.length || 1;
    const page = Number(req.query.page) > 0 ? Math.floor(Number(req.query.page)) : 1;
    // `totalDocs` counts the matches before paging.
    return res.json(200, {
      docs: entries.slice((page - 1) * limit, page * limit),
      totalDocs: entries.length,
    });
  });
}

module.exports = { register };
