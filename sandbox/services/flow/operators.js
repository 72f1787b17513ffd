'use strict';
/* Operators of version-1 production orders: check-in logs per order under `state.supportOperators`
 * ({logs: {orderId: [log]}}), people from the core resources of the operator type. */

const { avatarOf } = require('./orders');

const HUMAN_TYPE = '6052489bb132accb2e26d41b';

/**
 * Compares the signature sent with the one stored for the caller's user record. A request without
 * a caller, or with a caller not among the users, gives false instead of throwing.
 */
function signatureOk(ctx, req) {
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

function minutesAgo(m) {
  return new Date(Date.now() - m * 60000).toISOString();
}

/**
 * In PO11 the person HR1 has a closed log (HL1) and an open one (HL3), while HR2 is still open. A
 * checkout of HR1 therefore has to pick HL3 and leave HL1 as it is.
 */
function seed(state) {
  state.supportOperators = {
    logs: {
      PO11: [
        {
          _id: 'HL1',
          resourceId: 'HR1',
          resourceCode: 'OP-01',
          resourceName: 'Bruno Lima',
          stepName: 'Weighing',
          checkIn: minutesAgo(300),
          checkOut: minutesAgo(240),
        },
        {
          _id: 'HL2',
          resourceId: 'HR2',
          resourceCode: 'OP-02',
          resourceName: 'Carla Dias',
          stepName: 'Mixing',
          checkIn: minutesAgo(200),
        },
        {
          _id: 'HL3',
          resourceId: 'HR1',
          resourceCode: 'OP-01',
          resourceName: 'Bruno Lima',
          stepName: 'Mixing',
          checkIn: minutesAgo(90),
        },
      ],
    },
  };
}

function register(router, ctx, prefix) {
  // Returns the stored array itself, creating it on first use, so a log pushed by the route below
  // lands in the state without being written back.
  const logsOf = (orderId) => {
    const all = ctx.state.supportOperators.logs;
    all[orderId] = all[orderId] || [];
    return all[orderId];
  };

  router.get(`${prefix}resource/human/:id`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const stored = ctx.state.supportOperators.logs[req.params.id];
    // A stored list wins over the fallback below, which is built for the answer and not saved.
    if (stored) return res.json(200, { docs: stored });
    // Orders without logs of their own: their operator, if any, as one open presence.
    const production = ctx.state.production && ctx.state.production.orders[req.params.id];
    const docs =
      production && production.user
        ? [{ _id: 'HL0', resourceId: 'HR1', resourceName: production.user.name }]
        : [];
    return res.json(200, { docs });
  });

  router.put(`${prefix}resource/human/:person/:order/:action`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    if (!signatureOk(ctx, req)) return res.json(401, { message: 'COD209 - Invalid electronic signature' });
    const { person, order, action } = req.params;
    const logs = logsOf(order);
    // Finds the person's latest open log, by resource id or by code. The array is copied first
    // because reverse works in place and would otherwise turn the stored order around.
    const open = [...logs]
      .reverse()
      .find((l) => (l.resourceId === person || l.resourceCode === person) && !l.checkOut);
    const production = ctx.state.production && ctx.state.production.orders[order];
    if (action === 'checkout') {
      if (!open) return res.json(400, { message: 'COD300 - Human resource is not checked in' });
      open.checkOut = new Date().toISOString();
      // The order shows the person still checked in last, or none.
      if (production) {
        // Runs after checkOut is set, so the log just closed is no longer a candidate. With A, B
        // and C checked in that order and C leaving, B is shown.
        const still = [...logs].reverse().find((l) => !l.checkOut);
        if (still) production.user = { name: still.resourceName, avatar: avatarOf(still.resourceName) };
        else delete production.user;
      }
      return res.json(200, open);
    }
    if (action !== 'checkin') return res.json(404, { message: 'COD404 - Unknown action' });
    // Keeps a person to one open log per order, which is what lets checkout look for a single one.
    if (open) return res.json(400, { message: 'COD301 - Human resource already checked in' });
    const people = (ctx.state.coreResources && ctx.state.coreResources) || {};
    // The name and code come from the core resource, else from an earlier log of the same person
    // on this order; failing both, the id itself serves as the name.
    const known = people[person] || logs.find((l) => l.resourceId === person) || {};
    // The log count follows the clock in the id, so two check-ins on one order within the same
    // millisecond still get different ids.
    const log = {
      _id: `HL${Date.now()}${logs.length}`,
      resourceId: person,
      resourceCode: known.code || known.resourceCode || '',
      resourceName: known.name || known.resourceName || person,
      stepName: production && production.step ? production.step.name : '',
      checkIn: new Date().toISOString(),
    };
    logs.push(log);
    // The order now shows its operator in the lists and cards.
    if (production) production.user = { name: log.resourceName, avatar: avatarOf(log.resourceName) };
    return res.json(200, log);
  });
}

module.exports = { register, seed, HUMAN_TYPE };
