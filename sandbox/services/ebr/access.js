'use strict';
/* What every batch-record route checks: a signed-in caller, and for guarded actions the signature. */

function callerUser(ctx, req) {
  const claims = ctx.caller(req);
  return claims ? ctx.state.users.find((u) => u._id === claims._id) || null : null;
}

function guard(ctx, req, res, { signed = false } = {}) {
  const user = callerUser(ctx, req);
  if (!user) {
    res.json(401, { message: 'COD208 - Unauthorized user' });
    return null;
  }
  if (signed && ctx.signature(req) !== user.signature) {
    res.json(401, { message: 'COD209 - Invalid electronic signature' });
    return null;
  }
  return user;
}

/** The person who confirms: the caller, or another user named by `userName` and `password`. */
function confirmer(ctx, req, res, caller) {
  const { userName, password } = req.body || {};
  if (userName === undefined && password === undefined) return caller;
  const other = ctx.state.users.find(
    (u) => (u.email === userName || u.login === userName) && u.password === password,
  );
  if (!other) {
    res.json(400, { message: 'COD208 - Unauthorized user' });
    return null;
  }
  return other;
}

function paged(list, query) {
  const limit = Number(query.limit) || 10;
  const page = Number(query.page) || 1;
  return { docs: list.slice((page - 1) * limit, page * limit), total: list.length, limit, page };
}

function register() {}

module.exports = { register, guard, callerUser, confirmer, paged };
