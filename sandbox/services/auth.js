'use strict';
const { issueToken, verifyToken, parseAuthorization } = require('../tokens');

/** Authentication service: login and validate, mounted at "/auth/v1/" (and "/v1/" on the local port). */
function register(router, ctx, prefix) {
  router.post(`${prefix}login`, (req, res) => {
    // The fallback lets a request without a body end in the 401 below instead of a throw. `email`
    // may also carry the login name.
    const { email, password } = req.body || {};
    const user = ctx.state.users.find(
      (u) => (u.email === email || u.login === email) && u.password === password,
    );
    if (!user) return res.json(401, { message: 'COD208 - Unauthorized user' });
    return res.json(200, { token: issueToken(user) });
  });
  router.post(`${prefix}validate`, (req, res) => {
    const { token } = parseAuthorization(req.headers.authorization);
    const claims = token && verifyToken(token);
    // The user is looked up in the current state, so a valid token whose user has gone gets 401,
    // and changed permissions show without a new login.
    const user = claims && ctx.state.users.find((u) => u._id === claims._id);
    if (!user) return res.json(401, { message: 'COD208 - Unauthorized user' });
    return res.json(200, { permissions: user.permissions, language: user.language });
  });
}

module.exports = { register };
