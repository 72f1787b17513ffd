'use strict';
/* Substitute resources proposed for an order at an equipment, and adding them to the step. */
const { TYPES } = require('../core/resources');

function signatureOk(ctx, req) {
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

/**
 * `extra` is spread last and so overrides the defaults: SB3 passes `availabilityStatus: 0` and
 * ends with 0 instead of 10. The type is copied, so changing a candidate's type fields doesn't
 * alter the shared `TYPES` entry.
 */
function candidate(id, code, name, type, extra = {}) {
  return { _id: id, code, name, type: { ...type }, availabilityStatus: 10, ...extra };
}

function seed(state) {
  state.supportSubstitutes = {
    candidates: [
      candidate('SB1', 'TK-21', 'Spare tank', TYPES.tank),
      candidate('SB2', 'UT-21', 'Spare scoop', TYPES.utensil, { needReadToInsertIntoAProcess: true }),
      candidate('SB3', 'TK-22', 'Old tank', TYPES.tank, { availabilityStatus: 0, availabilityReason: 100 }),
      candidate('SB4', 'UT-22', 'Shared paddle', TYPES.utensil, {
        availabilityStatus: 0,
        availabilityReason: 401,
        parallelExecution: true,
      }),
    ],
    added: [],
  };
}

function register(router, ctx, prefix) {
  router.get(`${prefix}resource/substitute/productionorder/:order/:equipment`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const docs = ctx.state.supportSubstitutes.candidates;
    // The order and equipment in the path don't narrow the list, and `limit` is only echoed (1000
    // when missing, zero or not a number): all candidates are returned whatever its value.
    return res.json(200, { docs, total: docs.length, limit: Number(req.query.limit) || 1000 });
  });

  router.put(`${prefix}operation/routing/substitute/:order/:equipment`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    if (!signatureOk(ctx, req)) return res.json(401, { message: 'COD209 - Invalid electronic signature' });
    const body = req.body || {};
    // `Array.isArray` must precede the length test, which would throw on a missing list. An empty
    // list is refused like a missing one.
    if (!body.justification || !Array.isArray(body.resources) || body.resources.length === 0) {
      return res.json(400, { message: 'COD410 - Justification and resources are required' });
    }
    // Path parameters and body become one flat entry in `added`; the order itself isn't touched
    // here.
    ctx.state.supportSubstitutes.added.push({ ...req.params, ...body });
    return res.json(200, { ok: true });
  });
}

module.exports = { register, seed };
