'use strict';
/* The OEE service: productions of running, stopped, off and finished lines with their samples, logs,
 * bars and notifications, and the user actions on a line. Data under `state.oee`; dates are relative
 * to the seed so "today" always holds the demo lines. Line channel ids: "<company>-VAZOZAZ-<line>". */

const MIN = 60000;

/**
 * Fills state.oee with productions and everything keyed by their ids: samples, logs and bars. An
 * id changed in one place must change in the others, because the handlers join them by that id
 * alone.
 */
function seed(state) {
  const now = Date.now();
  const midnight = new Date(now);
  // Midnight is taken in the server's local time zone, while the strings made by `at` are in UTC.
  midnight.setHours(0, 0, 0, 0);
  // The shift began six hours ago, or just after midnight: the day's list always finds it.
  const base = Math.max(now - 6 * 60 * MIN, midnight.getTime() + MIN);
  // Turns minutes after the shift's start into an ISO date: at(125) is two hours and five minutes
  // after base.
  const at = (minutes) => new Date(base + minutes * MIN).toISOString();
  // Whole minutes from the shift's start to now, and never less than 60. At 14:00 the base is
  // 08:00 and span is 360; at 03:01 the base is 00:01 and span is 180.
  const span = Math.max(60, Math.floor((now - base) / MIN));

  const shift = { workshift: { name: 'Morning', start: '06:00', end: '14:00' } };
  const operator = [{ _id: 'U1', name: 'Ana Souza', avatar: '', responsible: true }];
  // Takes start and end as minutes after base. Without an end the endedAt key is left out
  // altogether, which is how resumetime recognises the current order. The batch comes from the
  // number's last two characters: '1002' gives 'B02'.
  const order = (number, situation, start, end, extra = {}) => ({
    productionOrderNumber: number,
    productionOrderBatch: `B${number.slice(-2)}`,
    materialCode: 'MAT-7',
    materialName: 'Vanilla cream',
    materialId: 'M1',
    situation,
    startedAt: at(start),
    ...(end === undefined ? {} : { endedAt: at(end) }),
    time: { running: 40, stopped: 10, scheduledStop: 5 },
    dataProductionOrder: {
      oee: 78.2,
      availability: 88,
      performance: 90,
      quality: 98.7,
      actualProduction: 300,
      theoreticProduction: 380,
      goodProduction: 296,
      badProduction: 4,
    },
    ...extra,
  });
  const line = (id, equipmentId, equipmentName, status) => ({ _id: id, equipmentId, equipmentName, status });
  // Derives a line's counts from its actual production: figures(87.5, 1200) gives 1380 theoretic,
  // 1188 good and 12 bad, while figures(0, 0) gives zero for all four.
  const figures = (oee, actual) => ({
    oee,
    availability: 92,
    performance: 95.1,
    quality: 99.2,
    actualProduction: actual,
    theoreticProduction: Math.round(actual * 1.15),
    // A line that made nothing rejected nothing either: good and bad add up to the actual count.
    goodProduction: actual - Math.min(12, actual),
    badProduction: Math.min(12, actual),
  });

  // For the running and stopped lines the three times add up to span: with 360, OP-RUN has 320
  // running, 30 stopped and 10 scheduled. The operator list and the shift are the same objects in
  // several productions, so changing one in place changes it for the others too.
  const productions = [
    {
      _id: 'OP-RUN',
      companyId: 'C1',
      line: line('L1', 'E1', 'Line 1 - Mixer', 'running'),
      productionOrder: [order('1001', 'finished', 0, 120), order('1002', 'running', 125)],
      actualOrder: 'ORDER-1002',
      actualData: figures(87.5, 1200),
      time: { running: span - 40, stopped: 30, scheduledStop: 10 },
      operator,
      workSchedule: shift,
      createdAt: at(0),
      startedAt: at(0),
    },
    {
      _id: 'OP-STOP',
      companyId: 'C1',
      line: line('L2', 'E2', 'Line 2 - Filler', 'stopped'),
      productionOrder: [order('2001', 'running', 10)],
      actualOrder: 'ORDER-2001',
      actualData: figures(72, 640),
      time: { running: span - 90, stopped: 80, scheduledStop: 10 },
      operator,
      workSchedule: shift,
      createdAt: at(0),
      startedAt: at(0),
    },
    {
      _id: 'OP-OFF',
      companyId: 'C1',
      line: line('L3', 'E3', 'Line 3 - Packer', 'off'),
      productionOrder: [],
      actualData: figures(0, 0),
      time: { running: 0, stopped: 0, scheduledStop: 0 },
      operator: [],
      workSchedule: shift,
      createdAt: at(0),
      startedAt: at(0),
    },
    {
      _id: 'OP-FIN',
      companyId: 'C1',
      line: line('L4', 'E4', 'Line 4 - Oven', 'finished'),
      productionOrder: [order('4001', 'finished', 0, 90)],
      actualOrder: 'ORDER-4001',
      actualData: figures(64.3, 410),
      time: { running: 70, stopped: 15, scheduledStop: 5 },
      operator,
      workSchedule: shift,
      createdAt: at(0),
      startedAt: at(0),
    },
    {
      _id: 'OP2-RUN',
      companyId: 'C2',
      line: line('L21', 'E1', 'Line A - Mixer', 'running'),
      productionOrder: [order('7001', 'running', 5)],
      actualOrder: 'ORDER-7001',
      actualData: figures(91.3, 900),
      time: { running: span - 20, stopped: 15, scheduledStop: 5 },
      operator,
      workSchedule: shift,
      createdAt: at(0),
      startedAt: at(0),
    },
  ];

  // Makes running totals, `step` minutes apart and starting from zero: samples('OP-STOP', 6, 20)
  // goes from 0 to 500 actual over 100 minutes. The theoretic count keeps the 1.15 ratio used in
  // `figures`.
  const samples = (productionId, count, step) => {
    const out = [];
    for (let i = 0; i < count; i += 1) {
      out.push({
        production: productionId,
        actualProduction: 100 * i,
        theoreticProduction: 115 * i,
        createdAt: at(i * step),
      });
    }
    return out.reverse(); // newest first, as the service lists them
  };

  // Builds one log entry; leaving out the end makes it an open one, which changelinestatus later
  // closes. The default counts agree with each other (118 good and 2 bad make 120), so an `extra`
  // that overrides one of them must keep that sum.
  const log = (productionId, id, type, start, end, extra = {}) => ({
    _id: id,
    production: productionId,
    type,
    startedAt: at(start),
    ...(end === undefined ? {} : { endedAt: at(end) }),
    productionOrder: {
      productionOrderNumber: '1002',
      productionOrderBatch: 'B02',
      materialCode: 'MAT-7',
      materialName: 'Vanilla cream',
    },
    actualProduction: 120,
    theoreticProduction: 140,
    goodProduction: 118,
    badProduction: 2,
    oee: 84.3,
    ...extra,
  });

  // Newest first.
  const logs = [
    log('OP-RUN', 'LG-R4', 'running', span - 20),
    log('OP-RUN', 'LG-R3', 'unscheduledStop', span - 62, span - 20, { justifyLater: true }),
    log('OP-RUN', 'LG-R2', 'useraction', span - 63, span - 62),
    log('OP-RUN', 'LG-R1', 'scheduledStop', 120, 125, {
      stopReasonId: 'SR2',
      stopReasonName: 'Lunch break',
      userName: 'Ana Souza',
      updatedAt: at(126),
    }),
    log('OP-RUN', 'LG-R0', 'running', 0, 120),
    log('OP-STOP', 'LG-S2', 'unscheduledStop', span - 30),
    log('OP-STOP', 'LG-S1', 'running', 10, span - 30),
    log('OP-FIN', 'LG-F1', 'finished', 90, 91),
    log('OP-FIN', 'LG-F0', 'running', 0, 90),
    log('OP2-RUN', 'LG-A0', 'running', 5),
  ];

  // Makes one label an hour from 06:00 and one pair of numbers per label, so both lists have the
  // same length. bars(3) gives 06:00, 07:00 and 08:00 with [4, 90], [2, 97] and [2, 104].
  const bars = (count) => ({
    labels: Array.from({ length: count }, (_, i) => `${String(6 + i).padStart(2, '0')}:00`),
    data: Array.from({ length: count }, (_, i) => [i % 3 === 0 ? 4 + i : 2, 90 + 7 * i]),
  });

  // Replaces the whole state.oee object, so whatever another seed adds to it, such as
  // lineStatusChanges, must be added after this one has run. With a span of 360 the OP-RUN samples
  // are 30 minutes apart, the last one at minute 330.
  state.oee = {
    productions,
    data: [...samples('OP-RUN', 12, Math.max(1, Math.floor(span / 12))), ...samples('OP-STOP', 6, 20)],
    logs,
    bars: { 'OP-RUN': bars(5), 'OP-STOP': bars(3), 'OP-FIN': bars(2), 'OP2-RUN': bars(4) },
    notifications: [],
    answers: [],
  };

  // Stop reasons of the lines' equipment, beside the general ones of the core service.
  if (state.productionCore && Array.isArray(state.productionCore.stopReasons)) {
    // Adds to the existing list, so productionCore must be seeded earlier or these reasons are
    // skipped. SR5 is the reason changelinestatus writes on a setup log; its id and name are
    // repeated there and must stay the same.
    state.productionCore.stopReasons.push(
      { _id: 'SR3', code: '03', name: 'Jam at the filler', equipment: ['E2'] },
      { _id: 'SR4', code: '04', name: 'Cleaning', equipment: ['E1', 'E2'] },
      { _id: 'SR5', code: '05', name: 'Setup' },
    );
  }
}

function register(router, ctx, prefix) {
  // A function rather than a saved reference, so each request reads the state.oee of that moment,
  // even if a new seed has replaced the object.
  const data = () => ctx.state.oee;
  // Sends the 401 itself and returns a falsy value. A handler must then return at once, or it
  // would answer the same request twice.
  const guard = (req, res) => {
    const caller = ctx.caller(req);
    if (!caller) res.json(401, { message: 'COD208 - Unauthorized user' });
    return caller;
  };
  const production = (id) => data().productions.find((p) => p._id === id);
  // Whole seconds since 1970, the unit in which startdate and enddate are compared.
  const seconds = (iso) => Math.floor(new Date(iso).getTime() / 1000);
  const notFound = (res) => res.json(404, { message: 'COD404 - Production not found' });

  router.get(`${prefix}production`, (req, res) => {
    const caller = guard(req, res);
    if (!caller) return undefined;
    const q = req.query;
    const statuses = q.lineStatus ? q.lineStatus.split(',') : null;
    // A missing bound becomes an infinity, so that side stays open. A value that is not a number
    // becomes NaN, which fails every comparison and gives an empty list.
    const from = q.startdate ? Number(q.startdate) : -Infinity;
    const until = q.enddate ? Number(q.enddate) : Infinity;
    // The conditions are joined by "and", and a filter that is missing or empty lets everything
    // through. The order number matches on any part of it: '100' finds both 1001 and 1002. The
    // material id and equipment id must match exactly.
    const docs = data().productions.filter(
      (p) =>
        p.companyId === (caller.company && caller.company._id) &&
        (!statuses || statuses.includes(p.line.status)) &&
        seconds(p.createdAt) >= from &&
        seconds(p.createdAt) <= until &&
        (!q.actualNumber ||
          p.productionOrder.some((o) => o.productionOrderNumber.includes(q.actualNumber))) &&
        (!q['line.equipmentId'] || p.line.equipmentId === q['line.equipmentId']) &&
        (!q['productionOrder.materialId'] ||
          p.productionOrder.some((o) => o.materialId === q['productionOrder.materialId'])),
    );
    // Zero, a missing value or text falls back to 10 per page and page 1. Pages count from 1, so
    // page 2 with a limit of 2 takes items 2 and 3 counted from zero; total is the count before
    // this cut.
    const limit = Number(q.limit) || 10;
    const page = Number(q.page) || 1;
    return res.json(200, {
      docs: docs.slice((page - 1) * limit, page * limit),
      total: docs.length,
      limit,
      page,
    });
  });

  router.get(`${prefix}production/:id`, (req, res) => {
    if (!guard(req, res)) return undefined;
    const p = production(req.params.id);
    return p ? res.json(200, p) : notFound(res);
  });

  router.get(`${prefix}productiondata`, (req, res) => {
    if (!guard(req, res)) return undefined;
    // The samples keep the newest-first order they were seeded in. An unknown production gives an
    // empty list, not a 404.
    return res.json(200, { docs: data().data.filter((d) => d.production === req.query.production) });
  });

  router.get(`${prefix}productionlog`, (req, res) => {
    if (!guard(req, res)) return undefined;
    const limit = Number(req.query.limit) || 100;
    // Filters before cutting, so the limit counts this production's entries only. Nothing is
    // sorted here: newest first holds because the seed lists logs that way and new ones are put at
    // the front.
    const docs = data()
      .logs.filter((l) => l.production === req.query.production)
      .slice(0, limit);
    return res.json(200, { docs });
  });

  router.put(`${prefix}productionlog/:id`, (req, res) => {
    if (!guard(req, res)) return undefined;
    const entry = data().logs.find((l) => l._id === req.params.id);
    if (!entry) return res.json(404, { message: 'COD404 - Log not found' });
    // Only a real boolean is stored. Any other body, such as the text 'true', changes nothing and
    // still gets the entry back with a 200.
    if (req.body && typeof req.body.justifyLater === 'boolean') entry.justifyLater = req.body.justifyLater;
    return res.json(200, entry);
  });

  router.get(`${prefix}detail/:id/resumetime`, (req, res) => {
    if (!guard(req, res)) return undefined;
    const p = production(req.params.id);
    if (!p) return notFound(res);
    // The current order is the first one without an end. OP-FIN has only ended orders and OP-OFF
    // has none, so both get zero order times; otherwise the line's own times are sent for the
    // order as well.
    const current = p.productionOrder.find((o) => !o.endedAt);
    return res.json(200, {
      lineTimes: p.time,
      productionOrderTimes: current ? p.time : { running: 0, stopped: 0, scheduledStop: 0 },
    });
  });

  router.get(`${prefix}detail/:id/production`, (req, res) => {
    if (!guard(req, res)) return undefined;
    // OP-OFF has no bars, so it and any unknown id get empty lists in the same shape.
    const bars = data().bars[req.params.id];
    return res.json(200, { docs: bars || { labels: [], data: [] } });
  });

  router.get(`${prefix}calculator/oeedatarange`, (req, res) => {
    if (!guard(req, res)) return undefined;
    // A finished line has no end to estimate, so E4 gets an empty actualProductionOrder, as does
    // an unknown equipment. For the others the end is two hours from the moment of the request, so
    // it moves with each call.
    const p = data().productions.find(
      (x) => x.line.equipmentId === req.query.equipment && x.line.status !== 'finished',
    );
    const estimatedEnd = p ? new Date(Date.now() + 2 * 60 * MIN).toISOString() : undefined;
    return res.json(200, { actualProductionOrder: estimatedEnd ? { estimatedEnd } : {} });
  });

  // The questions of a production's line: one may belong to another production of that line (the
  // work order before it, or the one in sequence), which is where its answer must go.
  router.get(`${prefix}notification`, (req, res) => {
    if (!guard(req, res)) return undefined;
    const asked = production(req.query.production);
    const lineId = asked && asked.line && asked.line._id;
    // An answered question drops out of the list. The test for an undefined lineId matters when
    // the production is unknown: without it, a notification that has no line would match, since
    // undefined equals undefined.
    const docs = data().notifications.filter(
      (n) =>
        !n.answered &&
        n.production &&
        (n.production._id === req.query.production || (lineId !== undefined && n.line === lineId)),
    );
    return res.json(200, { docs });
  });

  router.put(`${prefix}usercontrol/notificationaction/:productionId`, (req, res) => {
    if (!guard(req, res)) return undefined;
    const body = req.body || {};
    // Both ids must fit: the path has to name the production the question belongs to, which may
    // differ from the one whose list showed it.
    const n = data().notifications.find(
      (x) => x._id === body.notificationId && x.production && x.production._id === req.params.productionId,
    );
    if (!n) return res.json(400, { message: 'COD404 - Notification not found' });
    // Checked before anything is written, so a refused action leaves the question open.
    if (!['continue', 'cancel'].includes(body.typeAction))
      return res.json(400, { message: 'COD400 - Invalid action' });
    // Storing the action here is what hides the question from the list, and it also makes a later
    // answer replace this one. The answers list, by contrast, gains an entry on each call.
    n.answered = body.typeAction;
    data().answers.push({ productionId: req.params.productionId, ...body });
    return res.json(200, { ok: true });
  });

  // Also reached by the check-in of an order on a line, whose id is a task order's: answered as before.
  router.put(`${prefix}usercontrol/changelinestatus/:id`, (req, res) => {
    if (!guard(req, res)) return undefined;
    const p = production(req.params.id);
    // An id that is no production is answered with ok and changes nothing.
    if (!p) return res.json(200, { ok: true });
    const action = req.body && req.body.action;
    if (action !== 'setup' && action !== 'running')
      return res.json(400, { message: 'COD400 - Invalid action' });
    const nowIso = new Date().toISOString();
    const logs = data().logs;
    // Finds the newest entry only because the logs are kept newest first. Its end is set only when
    // it is still open, so an end already recorded is kept.
    const newest = logs.find((l) => l.production === p._id);
    if (newest && !newest.endedAt) newest.endedAt = nowIso;
    // The number in the id is the count of all logs plus one. With the ten seeded logs, the first
    // change on OP-RUN gives LG-OP-RUN-11. Removing logs from the list could make an id come up
    // twice.
    const entry = {
      _id: `LG-${p._id}-${logs.length + 1}`,
      production: p._id,
      type: action === 'setup' ? 'scheduledStop' : 'running',
      startedAt: nowIso,
      ...(action === 'setup' ? { stopReasonId: 'SR5', stopReasonName: 'Setup' } : {}),
    };
    // Put at the front to keep the newest-first order that the lookup above and the log list
    // depend on.
    logs.unshift(entry);
    // A setup counts as a stop, so the line is then found under the 'stopped' filter, while its
    // log says 'scheduledStop'.
    p.line.status = action === 'setup' ? 'stopped' : 'running';
    return res.json(200, { ok: true });
  });

  router.put(`${prefix}usercontrol/justifystop/:reasonId`, (req, res) => {
    const caller = guard(req, res);
    if (!caller) return undefined;
    const reasons = (ctx.state.productionCore && ctx.state.productionCore.stopReasons) || [];
    const reason = reasons.find((r) => r._id === req.params.reasonId);
    if (!reason) return res.json(400, { message: 'COD404 - Stop reason not found' });
    const ids = (req.body && Array.isArray(req.body.logs) && req.body.logs) || [];
    // Ids that match no log are passed over. The request fails only when none match, so a list
    // with one good id and one wrong id still succeeds.
    const entries = data().logs.filter((l) => ids.includes(l._id));
    if (entries.length === 0) return res.json(400, { message: 'COD400 - No stop to justify' });
    // Writes the same reason on each chosen log, replacing an earlier one, with the caller's name
    // and the time of the change.
    entries.forEach((l) => {
      l.stopReasonId = reason._id;
      l.stopReasonName = reason.name;
      l.userName = caller.name;
      l.updatedAt = new Date().toISOString();
    });
    return res.json(200, { ok: true });
  });

  router.put(`${prefix}usercontrol/justifystoplater/:logId`, (req, res) => {
    const caller = guard(req, res);
    if (!caller) return undefined;
    const entry = data().logs.find((l) => l._id === req.params.logId);
    if (!entry) return res.json(404, { message: 'COD404 - Log not found' });
    const list = (req.body && Array.isArray(req.body.justifications) && req.body.justifications) || [];
    if (list.length === 0) return res.json(400, { message: 'COD400 - No justification' });
    const reasons = (ctx.state.productionCore && ctx.state.productionCore.stopReasons) || [];
    // The first justification gives the log its reason, though the whole list is kept below. 'SR3'
    // is shown as 'Jam at the filler'; an id not among the reasons is accepted and serves as its
    // own name.
    const first = reasons.find((r) => r._id === list[0].stopReason);
    entry.stopReasonId = list[0].stopReason;
    entry.stopReasonName = first ? first.name : list[0].stopReason;
    entry.userName = caller.name;
    entry.updatedAt = new Date().toISOString();
    entry.justifications = list;
    // The code is built from the log's id, so LG-R3 gives JL-LG-R3 each time it is justified.
    return res.json(200, { code: `JL-${entry._id}` });
  });
}

module.exports = { register, seed };
