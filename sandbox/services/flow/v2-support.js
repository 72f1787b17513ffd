'use strict';
/**
 * Version-2 company (C2) on shared flow paths: the paged order list and the change and deletion of
 * quantity records. Orders and records are those of `state.v2`.
 */

const { logV2, registerEntry } = require('../../data/v2orders');

const COMPANY = 'C2';

/**
 * The returned object is the last argument of each route below. Its `when` is true just for a
 * caller whose company is C2, and false without a caller or a company.
 */
function scopedToC2(ctx) {
  return {
    when(req) {
      const caller = ctx.caller(req);
      return !!caller && !!caller.company && caller.company._id === COMPANY;
    },
  };
}

function signatureOk(ctx, req) {
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

/**
 * Case-insensitive substring test. A missing value counts as empty text and numbers are compared
 * as text, so 2101 contains "10".
 */
const contains = (value, text) =>
  String(value === undefined || value === null ? '' : value)
    .toLowerCase()
    .includes(String(text).toLowerCase());

/** Keeps an order when every set filter matches it. */
function matches(order, q) {
  // A route or material may be held as an object or as a bare id; both reduce to the id, with `id`
  // taken before `_id`.
  const idOf = (v) => (v && typeof v === 'object' ? v.id || v._id : v);
  // The free text needs to match just one of number, batch or material name, while the filters
  // after it must all hold. An empty filter is skipped.
  if (
    q.q &&
    !['number', 'batch'].some((k) => contains(order[k], q.q)) &&
    !contains(order.material && order.material.name, q.q)
  )
    return false;
  if (q.number && !contains(order.number, q.number)) return false;
  if (q.batch && !contains(order.batch, q.batch)) return false;
  if (q.route && idOf(order.route) !== q.route) return false;
  if (q.material && idOf(order.material) !== q.material) return false;
  if (q.situation && order.situation !== q.situation) return false;
  if (q.alert && order.alert !== q.alert) return false;
  return true;
}

function register(router, ctx, prefix) {
  const scoped = scopedToC2(ctx);
  // Read again at each call. Without `state.v2` the empty sets make the list come back empty and a
  // record lookup end in COD404.
  const v2 = () => ctx.state.v2 || { orders: {}, registers: [] };
  const check = (req, res, signed) => {
    if (!ctx.authorized(req)) return (res.json(401, { message: 'COD208 - Unauthorized user' }), false);
    if (signed && !signatureOk(ctx, req))
      return (res.json(401, { message: 'COD209 - Invalid electronic signature' }), false);
    return true;
  };

  router.get(
    `${prefix}order`,
    (req, res) => {
      if (!check(req, res)) return;
      // A missing, zero or non-numeric limit becomes 5 and a negative one is raised to 1; the page
      // falls back to 1 in the same way.
      const limit = Math.max(1, Number(req.query.limit) || 5);
      const page = Math.max(1, Number(req.query.page) || 1);
      const rows = Object.values(v2().orders).filter((o) => matches(o, req.query));
      // Page 2 with limit 5 takes positions 5 to 9. `total` counts the matches before this cut,
      // and `_id` is added to the copies, not to the stored orders.
      const docs = rows.slice((page - 1) * limit, page * limit).map((o) => ({ ...o, _id: o.id }));
      return res.json(200, { docs, total: rows.length, limit, page });
    },
    scoped,
  );

  const find = (id) => v2().registers.findIndex((r) => r._id === id);
  // Written to the history of the order the record names (a child's record is kept under its parent).
  const logRecord = (req, kind, record) => {
    const order = v2().orders[record.productionOrderId];
    // When the order no longer exists the history entry is skipped, but the change to the record
    // stands.
    if (order) logV2(ctx, req, order, registerEntry(kind, order, record));
  };
  router.put(
    `${prefix}productionorder/register/:id`,
    (req, res) => {
      if (!check(req, res, true)) return;
      const i = find(req.params.id);
      if (i === -1) return res.json(400, { message: 'COD404 - Record not found' });
      const body = req.body || {};
      const record = v2().registers[i];
      Object.assign(record, body, { quantity: Number(body.quantity), updatedAt: new Date().toISOString() });
      // Logged after the assignment, so the entry is built from the new values.
      logRecord(req, 'update', record);
      return res.json(200, record);
    },
    scoped,
  );

  router.delete(
    `${prefix}productionorder/register/:id`,
    (req, res) => {
      if (!check(req, res, true)) return;
      const i = find(req.params.id);
      if (i === -1) return res.json(400, { message: 'COD404 - Record not found' });
      const [removed] = v2().registers.splice(i, 1);
      // The removed object still carries its `productionOrderId`, so its order can be found after
      // the splice.
      logRecord(req, 'delete', removed);
      return res.json(200, removed);
    },
    scoped,
  );
}

module.exports = { register };
