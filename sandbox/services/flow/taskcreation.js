'use strict';
/* Orders the version-2 task creation offers ("order?taskCreation=true"), with their steps and the
 * resources of each step, from `state.taskCreationOrders`. */

function register(router, ctx, prefix) {
  router.get(
    `${prefix}order`,
    (req, res) => {
      if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
      const docs = ctx.state.taskCreationOrders || [];
      return res.json(200, { docs, total: docs.length });
    },
    { when: (req) => new URL(req.url, 'http://sandbox').searchParams.get('taskCreation') === 'true' },
  );
}

module.exports = { register };
