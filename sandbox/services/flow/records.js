'use strict';
/* Changing and deleting quantity records (listing and creating are served with the orders). The
 * records live in `state.production.registers`; a seeded record of PO11's step. */

function signatureOk(ctx, req) {
  // The caller is looked up again in `state.users`, since the expected signature is read from that
  // stored record.
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  // The `!!user` test comes first, so a missing caller or an id without a user gives false before
  // `user.signature` is read.
  return !!user && ctx.signature(req) === user.signature;
}

function seed(state) {
  if (!state.production) return;
  state.production.registers.push({
    _id: 'RS1',
    productionOrderId: 'PO11',
    stepId: 'S2',
    stepName: 'Mixing',
    quantity: 20,
    type: 'partial',
    registerDate: new Date(Date.now() - 3600000).toISOString(),
    updatedAt: new Date(Date.now() - 3600000).toISOString(),
    userName: 'Bruno Lima',
    userAvatar: '',
  });
}

function register(router, ctx, prefix) {
  // A position is returned, not the record, because deletion needs it for `splice`; -1 means no
  // match.
  const find = (id) => ctx.state.production.registers.findIndex((r) => r._id === id);
  // A failed check has already sent its 401 when it returns false, so a handler must return at
  // once or it would answer twice.
  const check = (req, res) => {
    if (!ctx.authorized(req)) return (res.json(401, { message: 'COD208 - Unauthorized user' }), false);
    if (!signatureOk(ctx, req))
      return (res.json(401, { message: 'COD209 - Invalid electronic signature' }), false);
    return true;
  };

  router.put(`${prefix}productionorder/register/:id`, (req, res) => {
    if (!check(req, res)) return;
    const i = find(req.params.id);
    if (i === -1) return res.json(400, { message: 'COD404 - Record not found' });
    const body = req.body || {};
    const record = ctx.state.production.registers[i];
    // The record is changed in place. The later argument wins, so the body can't set `updatedAt`,
    // and a quantity sent as "12" is stored as the number 12.
    Object.assign(record, body, { quantity: Number(body.quantity), updatedAt: new Date().toISOString() });
    return res.json(200, record);
  });

  router.delete(`${prefix}productionorder/register/:id`, (req, res) => {
    if (!check(req, res)) return;
    const i = find(req.params.id);
    if (i === -1) return res.json(400, { message: 'COD404 - Record not found' });
    // `splice` returns an array of the one record taken out, which is unpacked for the answer.
    const [removed] = ctx.state.production.registers.splice(i, 1);
    return res.json(200, removed);
  });
}

module.exports = { register, seed };
