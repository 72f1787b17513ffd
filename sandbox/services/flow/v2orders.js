'use strict';
/* Version-2 company on the shared flow paths: the complete order, its quantity records and their
 * summary, and marking warning points read. */
const { v2Only, guardV2, refuseV2, logV2, registerEntry } = require('../../data/v2orders');
const { readNamed } = require('./orders');

function register(router, ctx, prefix) {
  const v2 = () => ctx.state.v2;
  const scoped = v2Only(ctx);
  const notFound = (res) => res.json(400, { message: 'COD011 - Production order not found' });

  router.get(
    `${prefix}order/:id`,
    (req, res) => {
      if (!guardV2(ctx, req, res)) return;
      // Both helpers receive `res`, and the handler stops as soon as either tells it to, before
      // any order is read.
      if (refuseV2(ctx, 'order', res)) return;
      const o = v2().orders[req.params.id];
      return o ? res.json(200, o) : notFound(res);
    },
    scoped,
  );

  router.get(
    `${prefix}productionorder/register/:id/resume`,
    (req, res) => {
      if (!guardV2(ctx, req, res)) return;
      const o = v2().orders[req.params.id];
      if (!o) return notFound(res);
      // A child order's records are kept under its parent: for a child O2-2-1 whose
      // `orderParent.id` is O2-2, the sum runs over O2-2's records. An order without a parent uses
      // its own id.
      const owner = o.orderParent && o.orderParent.id ? o.orderParent.id : o.id;
      // Only records of the order's current step count. `Number` makes the sum numeric even for
      // quantities held as text, and a missing quantity adds 0.
      const totalQuantity = v2()
        .registers.filter((r) => r.productionOrderId === owner && r.stepId === o.step.id)
        .reduce((sum, r) => sum + Number(r.quantity || 0), 0);
      return res.json(200, { plannedQuantity: o.plannedQuantity, totalQuantity });
    },
    scoped,
  );

  router.get(
    `${prefix}productionorder/register`,
    (req, res) => {
      if (!guardV2(ctx, req, res)) return;
      const limit = Number(req.query.limit) || 100;
      const page = Math.max(1, Number(req.query.page) || 1);
      const docs = v2().registers.filter(
        (r) => r.productionOrderId === req.query.productionOrderId && r.stepId === req.query.stepId,
      );
      // Page 3 with limit 100 starts at 200 and ends before 300; a page past the end gives an
      // empty list with the full `total`.
      const from = (page - 1) * limit;
      return res.json(200, { docs: docs.slice(from, from + limit), total: docs.length, limit, page });
    },
    scoped,
  );

  router.post(
    `${prefix}productionorder/register`,
    (req, res) => {
      if (!guardV2(ctx, req, res, { signed: true })) return;
      if (refuseV2(ctx, 'register', res)) return;
      const body = req.body || {};
      const o = v2().orders[body.productionOrderId];
      if (!o) return notFound(res);
      const caller = ctx.caller(req);
      const owner = o.orderParent && o.orderParent.id ? o.orderParent.id : o.id;
      // Fields after the body spread win over it, so the owner, the numeric quantity, the time and
      // the user's name can't be set by the request.
      const record = {
        _id: `R2${v2().registers.length + 1}`,
        ...body,
        productionOrderId: owner,
        quantity: Number(body.quantity),
        updatedAt: new Date().toISOString(),
        userName: caller.name,
        userAvatar: '',
      };
      v2().registers.push(record);
      // The entry is built with the order the body named, which may be a child, although the
      // record is filed under the owner.
      logV2(ctx, req, o, registerEntry('creation', o, record));
      return res.json(201, record);
    },
    scoped,
  );

  router.put(
    `${prefix}warningpoint/read/:id/:step`,
    (req, res) => {
      if (!guardV2(ctx, req, res)) return;
      const o = v2().orders[req.params.id];
      if (!o) return notFound(res);
      const caller = ctx.caller(req);
      // `readNamed` turns the request into a test that is applied to each point.
      const named = readNamed(req);
      for (const g of o.warningPoints) {
        if (g.stepId !== req.params.step) continue;
        // A point already read keeps its first reader and time, so repeating the request changes
        // nothing.
        for (const p of g.points.filter(named))
          if (!p.readAt) Object.assign(p, { readAt: new Date().toISOString(), userName: caller.name });
      }
      return res.json(200, o);
    },
    scoped,
  );
}

module.exports = { register };
