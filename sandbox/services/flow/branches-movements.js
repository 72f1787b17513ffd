'use strict';
/* Movements of an order: GET movement?limit=&productionOrder=. The steps before the current one are
 * finished movements; the current step's movement is the order's `lastMovement`. */

function finished(order, stepId, equipment) {
  // The stamps and the durations below must agree: waiting from 400 to 270 minutes ago is 130,
  // running from 270 to 200 is 70, and together they make the total of 200.
  const at = (m) => new Date(Date.now() - m * 60000).toISOString();
  return {
    step: { _id: stepId },
    situation: 'finished',
    alert: 'normal',
    holdingAlert: 'exceeded',
    runningAlert: 'normal',
    holdingCheckIn: at(400),
    holdingCheckOut: at(270),
    runningCheckIn: at(270),
    runningCheckOut: at(200),
    stepHoldingTime: 130,
    stepRunningTime: 70,
    stepTotalTime: 200,
    estimatedStepHoldingTime: 100,
    estimatedStepRunningTime: 60,
    suspendedHoldingTime: 20,
    equipment,
    productionOrder: { routing: order.routing },
  };
}

function register(router, ctx, prefix) {
  router.get(`${prefix}movement`, (req, res) => {
    if (!ctx.caller(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const order = ctx.state.production.orders[req.query.productionOrder];
    if (!order) return res.json(200, { docs: [] });
    const steps = (order.routing && order.routing.routing) || [];
    // The current step's index is also the number of finished steps before it: index 2 gives two
    // movements. A step not found in the routing gives -1, which is raised to 0 below so that
    // slice does not count from the end.
    const current = steps.findIndex((s) => s._id === order.step._id);
    const docs = [];
    steps.slice(0, Math.max(current, 0)).forEach((s) => docs.push(finished(order, s._id, s.equipment[0])));
    // An open order shows no movement for its current step. The movement goes in last, so a small
    // limit cuts it off before the earlier steps.
    if (order.situation !== 'open' && order.lastMovement)
      docs.push({
        ...order.lastMovement,
        equipment: order.equipment,
        productionOrder: { routing: order.routing },
      });
    return res.json(200, { docs: docs.slice(0, Number(req.query.limit) || 20) });
  });
}

module.exports = { register };
