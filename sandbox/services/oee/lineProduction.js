'use strict';
/* The OEE line of an equipment, asked after a check-in; no equipment of the demo belongs to a line. */

function register(router, ctx, prefix) {
  router.get(`${prefix}lineproduction/:equipment/equipment`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    return res.json(200, { lineFound: false });
  });
  router.put(`${prefix}usercontrol/changelinestatus/:taskOrderId`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    return res.json(200, { ok: true });
  });
}

module.exports = { register };
