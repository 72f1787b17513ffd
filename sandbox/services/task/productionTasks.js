'use strict';
/* Task orders that hold production equipment, and the setup tasks of an order. */

function seed(state) {
  state.productionTasks = {
    orders: {
      T1: {
        _id: 'T1',
        type: 100,
        code: 'CL-0007',
        title: 'Cleaning of Filler 2',
        situation: 'open',
        resource: [],
      },
    },
  };
}

function register(router, ctx, prefix) {
  const denied = (req, res) => {
    if (ctx.authorized(req)) return false;
    res.json(401, { message: 'COD208 - Unauthorized user' });
    return true;
  };
  router.get(`${prefix}order/:id`, (req, res) => {
    if (denied(req, res)) return;
    const t = ctx.state.productionTasks.orders[req.params.id];
    return t ? res.json(200, t) : res.json(400, { message: 'COD404 - Task order not found' });
  });
  router.get(`${prefix}order`, (req, res) => {
    if (denied(req, res)) return;
    // The task list asks without an order: paged and filtered by the task orders' own file.
    if (!req.query.productionOrder) return res.json(200, require('./taskorders').listTasks(ctx, req));
    const docs = Object.values(ctx.state.productionTasks.orders).filter(
      (t) => req.query.productionOrder && t.productionOrder === req.query.productionOrder,
    );
    return res.json(200, { docs });
  });
  router.get(`${prefix}operation/ordersetuptasks/:id`, (req, res) => {
    if (denied(req, res)) return;
    return res.json(200, { tasks: [], done: 0, total: 0 });
  });
}

module.exports = { register, seed };
