'use strict';
/** Device registrations for push notifications, kept as posted. */

function seed(state) {
  // An `account` object set by an earlier seed is kept; only the device list starts empty.
  state.account = state.account || {};
  state.account.userDevices = [];
}

function register(router, ctx, prefix) {
  router.post(`${prefix}userdevice`, (req, res) => {
    const caller = ctx.caller(req);
    if (!caller) return res.json(401, { message: 'COD208 - Unauthorized user' });
    if (!req.body || typeof req.body !== 'object')
      return res.json(400, { message: 'COD400 - Invalid device' });
    ctx.state.account.userDevices.push({ user: caller._id, device: req.body });
    // `user` follows the spread, so the id from the token wins over a `user` field in the posted
    // body.
    return res.json(200, { ...req.body, user: caller._id });
  });
}

module.exports = { register, seed };
