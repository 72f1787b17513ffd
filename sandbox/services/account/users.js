'use strict';
/* The users of a company, as the task creation offers them for assignment. */

function register(router, ctx, prefix) {
  router.get(`${prefix}user`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const docs = ctx.state.users
      .filter((u) => !req.query.companyId || u.companyId === req.query.companyId)
      .map(({ _id, name, avatar, email }) => ({ _id, name, avatar, email }));
    return res.json(200, { docs, total: docs.length });
  });
}

module.exports = { register };
