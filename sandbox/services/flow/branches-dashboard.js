'use strict';
/* The order dashboard (counts and minutes by situation and alert) and the board options. The counts
 * come from the seeded orders; the date range and filters are only echoed in the request log. */

function register(router, ctx, prefix) {
  router.get(`${prefix}operation/dashboard`, (req, res) => {
    if (!ctx.caller(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const orders = Object.values(ctx.state.production.orders).filter(
      (o) => !req.query.step || o.step._id === req.query.step,
    );
    const count = (pred) => orders.filter(pred).length;
    const minutes = (situation) =>
      orders.filter((o) => o.situation === situation).reduce((sum, o) => sum + (o.totalTime || 0), 0);
    return res.json(200, {
      situation: {
        open: count((o) => o.situation === 'open'),
        finished: count((o) => o.situation === 'finished'),
        running: count((o) => o.situation === 'running'),
        onhold: count((o) => o.situation === 'onhold'),
        warning: count((o) => o.alert === 'warning'),
        danger: count((o) => o.alert === 'danger'),
        exceeded: count((o) => o.alert === 'exceeded'),
        late: count((o) => o.alert === 'late'),
      },
      time: { finished: minutes('finished'), running: minutes('running'), onhold: minutes('onhold') },
    });
  });

  router.get(`${prefix}board`, (req, res) => {
    if (!ctx.caller(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    return res.json(200, { docs: [{ _id: 'B1', code: 'BD-1', name: 'Cream board' }] });
  });
}

module.exports = { register };
