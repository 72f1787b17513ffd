'use strict';
/** Company text overrides of the core service; none are seeded, tests add their own. */

function seed(state) {
  state.core = state.core || {};
  // Keyed by company id, the value `companyOf` takes from the caller's claims.
  state.core.overwriteTranslations = { C1: [], C2: [] };
}

function companyOf(caller) {
  return (caller.company && caller.company._id) || caller.companyId;
}

function register(router, ctx, prefix) {
  router.get(`${prefix}overwritetranslation`, (req, res) => {
    const caller = ctx.caller(req);
    if (!caller) return res.json(401, { message: 'COD208 - Unauthorized user' });
    // A company without an entry gets an empty list, not an error.
    const docs = ctx.state.core.overwriteTranslations[companyOf(caller)] || [];
    const limit = Number(req.query.limit) || 10;
    const page = Number(req.query.page) || 1;
    // Pages count from 1: page 2 with limit 10 takes indexes 10 to 19, and `total` counts the
    // entries before the cut.
    return res.json(200, {
      docs: docs.slice((page - 1) * limit, page * limit),
      total: docs.length,
      limit,
      page,
    });
  });
}

module.exports = { register, seed };
