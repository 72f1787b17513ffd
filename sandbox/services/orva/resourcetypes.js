'use strict';
/* Resource types (`orva` service). */
const { TYPES } = require('../core/resources');

function register(router, ctx, prefix) {
  router.get(`${prefix}resourcetype`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    // TYPES is a keyed object here, so its values become the list and its keys give the total.
    return res.json(200, { docs: Object.values(TYPES), total: Object.keys(TYPES).length });
  });
}

module.exports = { register };
