'use strict';
/* Logbook of resources over several days: production, pauses, cleaning, maintenance, setup. */
const { guard } = require('./access');

/**
 * The day step is taken on the local calendar, and setDate rolls back over a month start, so at(1,
 * 9, 0) on the 1st gives 09:00 on the last day of the previous month. The result is that local
 * moment written in UTC, so the hour in the text can differ from the hour passed in.
 */
function at(daysAgo, hour, minute) {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, minute, 0, 0);
  return d.toISOString();
}

const who = (name) => ({ name, avatar: '' });

/**
 * A null end leaves the `end` key out altogether, which is how an entry still running is told from
 * a finished one. The reference is spread last, so its module and data sit at the top level of the
 * entry.
 */
function entry(id, type, code, start, end, reference) {
  return {
    _id: id,
    resourceId: 'TK1',
    type,
    code,
    start: { date: start, user: who('Carla Reis') },
    ...(end ? { end: { date: end, user: who('Bruno Lima') } } : {}),
    ...reference,
  };
}

const ORDER_REF = {
  referenceModule: 'flow_productionorder',
  referenceData: {
    situationUpdated: 'running',
    number: '2101',
    batch: 'L21',
    material: { code: 'MAT-21', name: 'Hand cream' },
    step: { code: '10', name: 'Weighing' },
  },
};
const TASK_REF = (type, actionType) => ({
  referenceModule: 'task_order',
  referenceData: {
    title: 'Tank cleaning',
    code: 'TO-0042',
    type,
    actionType,
    situationUpdated: 'running',
    productionOrderData: {
      _id: 'PO-EBR1',
      situationUpdated: 'running',
      number: '2101',
      batch: 'L21',
      material: { code: 'MAT-21', name: 'Hand cream' },
      step: { code: '10', name: 'Weighing' },
    },
  },
});

function seed(state) {
  const today = [];
  // Twelve entries today (more than a page), the newest still open.
  for (let i = 0; i < 12; i += 1) {
    const types = [
      ['step', 'COD100', ORDER_REF],
      ['pause', 'COD153', TASK_REF(300, 'corrective')],
      ['activityPause', 'COD152', TASK_REF(100, 'partial')],
      ['suspend', 'COD154', TASK_REF(200, 'complete')],
    ];
    // The remainder cycles through the four kinds: i = 5 gives index 1, a pause, and i = 11 gives
    // index 3, the suspension that stays open.
    const [type, code, ref] = types[i % types.length];
    const hour = Math.min(23, 1 + i);
    today.push(entry(`LB${i + 1}`, type, code, at(0, hour, 0), i === 11 ? null : at(0, hour, 45), ref));
  }
  const earlier = [
    entry('LB20', 'allocateResource', 'COD512', at(1, 9, 0), at(1, 10, 15), ORDER_REF),
    entry('LB21', 'orderStart', 'COD100', at(2, 8, 0), at(2, 8, 0), ORDER_REF),
    entry('LB22', 'stepSituation', 'COD157', at(3, 14, 0), at(3, 16, 30), TASK_REF(200, 'complete')),
  ];
  // The route does no sorting, so the newest-first order has to be built here: today's entries are
  // made oldest first and reversed, then the earlier days follow.
  const list = [...today.reverse(), ...earlier];
  // The same history on a resource of each company: TK1 (version 1) and EQ21 (version 2).
  state.ebrLogbook = [...list, ...list.map((e) => ({ ...e, _id: `${e._id}-2`, resourceId: 'EQ21' }))];
}

/**
 * The pattern wants `resource=` exactly, so `?resource=TK1` matches while `?resourceId=TK1` does
 * not.
 */
function register(router, ctx, prefix) {
  // The resource logbook asks by resource; the task screens' stays of operators use the same path.
  const byResource = { when: (req) => /[?&]resource=/.test(req.url || '') };
  router.get(
    `${prefix}logbook`,
    (req, res) => {
      if (!guard(ctx, req, res)) return;
      const q = req.query;
      // The bounds arrive in seconds and are compared in milliseconds. A missing bound becomes NaN
      // here, which does no harm because the filter tests the raw query value first.
      const from = Number(q.datefrom) * 1000;
      const until = Number(q.dateto) * 1000;
      const list = ctx.state.ebrLogbook.filter((e) => {
        if (q.resource && e.resourceId !== q.resource) return false;
        // Only the start counts for the range, so an entry that began before `datefrom` is left
        // out even if it ended inside it.
        const t = new Date(e.start.date).getTime();
        return (!q.datefrom || t >= from) && (!q.dateto || t <= until);
      });
      // A missing, zero or non-numeric limit falls back to 10. TK1 has 15 entries, so page 2 takes
      // slice(10, 20) and returns five, while `total` stays 15.
      const limit = Number(q.limit) || 10;
      const page = Number(q.page) || 1;
      return res.json(200, {
        docs: list.slice((page - 1) * limit, page * limit),
        total: list.length,
        limit,
        page,
      });
    },
    byResource,
  );
}

module.exports = { register, seed };
