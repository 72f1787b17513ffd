'use strict';
/* Order chat: GET message?productionOrder= (in the order they were written) and POST message.
 * Data under `state.branches.messages`. */

function seed(state) {
  // Other data already kept under `branches` survives; only the messages are replaced.
  state.branches = state.branches || {};
  const at = (minutesAgo) => new Date(Date.now() - minutesAgo * 60000).toISOString();
  state.branches.messages = [
    {
      _id: 'MS1',
      message: 'Please check the scale before weighing',
      productionOrder: 'PO1',
      user: { _id: 'U1', avatar: '' },
      createdAt: at(30),
    },
    {
      _id: 'MS2',
      message: 'Scale checked, starting now',
      productionOrder: 'PO1',
      user: { _id: 'U2', avatar: '' },
      createdAt: at(5),
    },
  ];
}

function register(router, ctx, prefix) {
  router.get(`${prefix}message`, (req, res) => {
    if (!ctx.caller(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    // Messages are appended as they are written, so the array order is already the time order and
    // the slice keeps the earliest ones. `total` is counted after the slice and so never exceeds
    // the limit.
    const limit = Number(req.query.limit) || 10;
    const docs = ctx.state.branches.messages
      .filter((m) => m.productionOrder === req.query.productionOrder)
      .slice(0, limit);
    return res.json(200, { docs, total: docs.length, limit, page: 1 });
  });

  router.post(`${prefix}message`, (req, res) => {
    const caller = ctx.caller(req);
    if (!caller) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const body = req.body || {};
    // Only the types are checked, so an empty text passes.
    if (typeof body.message !== 'string' || typeof body.productionOrder !== 'string')
      return res.json(400, { message: 'COD400 - Invalid message' });
    // An unknown user does not stop the post: the empty object gives a blank avatar, and the id is
    // stored as it was sent.
    const user = ctx.state.users.find((u) => u._id === body.user) || {};
    // Numbering by length works because this code only appends: after the two seeded messages the
    // next is MS3. Removing messages would make ids repeat.
    const record = {
      _id: `MS${ctx.state.branches.messages.length + 1}`,
      message: body.message,
      productionOrder: body.productionOrder,
      user: { _id: body.user, avatar: user.avatar || '' },
      createdAt: new Date().toISOString(),
    };
    ctx.state.branches.messages.push(record);
    return res.json(201, record);
  });
}

module.exports = { register, seed };
