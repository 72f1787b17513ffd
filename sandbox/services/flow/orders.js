'use strict';
/* Version-1 production orders: the order, its movements, quantity records, the list and the
 * equipment queue. Data under `state.production`; `refuseNext[movement]` makes the next movement of
 * that kind answer a refusal code (tests set it; see `refuse`). */

const EQUIPMENT = {
  E1: { _id: 'E1', code: 'EQ-01', name: 'Mixer 1', estimatedRunningTime: 60 },
  E2: { _id: 'E2', code: 'EQ-02', name: 'Filler 2', estimatedRunningTime: 45 },
  E3: { _id: 'E3', code: 'EQ-03', name: 'Packer 3', estimatedRunningTime: 30 },
};

/**
 * The shared step definitions. Orders take a spread copy of a step, so changing an order's step
 * does not touch this table.
 */
const STEPS = {
  S1: { _id: 'S1', code: 'ST-10', name: 'Weighing', color: '#0099CA' },
  S2: { _id: 'S2', code: 'ST-20', name: 'Mixing', color: '#7A1EA5' },
  S3: { _id: 'S3', code: 'ST-30', name: 'Packing', color: '#D17623' },
};

/**
 * Builds a new routing per call, so orders do not share the arrays; the equipment entries inside
 * are still the shared EQUIPMENT objects. The equipment lists decide where a check-in is accepted:
 * S1 on E1 or E2, S2 on E1, S3 on E3.
 */
function routing() {
  return {
    route: {
      steps: [
        { step: 'S1', requiredAppointment: true, partialRelease: false, measureUnity: 'kg' },
        { step: 'S2', requiredAppointment: true, partialRelease: true, measureUnity: 'kg' },
        { step: 'S3', requiredAppointment: true, partialRelease: false, measureUnity: 'un' },
      ],
    },
    routing: [
      {
        _id: 'S1',
        step: 'S1',
        stepCode: 'ST-10',
        stepName: 'Weighing',
        stepColor: '#0099CA',
        equipment: [EQUIPMENT.E1, EQUIPMENT.E2],
      },
      {
        _id: 'S2',
        step: 'S2',
        stepCode: 'ST-20',
        stepName: 'Mixing',
        stepColor: '#7A1EA5',
        equipment: [EQUIPMENT.E1],
      },
      {
        _id: 'S3',
        step: 'S3',
        stepCode: 'ST-30',
        stepName: 'Packing',
        stepColor: '#D17623',
        equipment: [EQUIPMENT.E3],
      },
    ],
  };
}

const MATERIAL = { _id: 'M1', code: 'MAT-7', name: 'Vanilla cream', measureUnity: 'kg', standardPallet: 50 };

/** A drawn avatar that needs no network: a disc with the person's initials. */
function avatarOf(name) {
  // Takes the first letter of up to two words: "Bruno Lima" gives BL, and a missing name gives a
  // question mark. Dropping empty pieces matters, because a leading blank would otherwise leave a
  // word without a first letter.
  const initials = String(name || '?')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="#0099CA"/>` +
    `<text x="32" y="41" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** Whole minutes from `from` to `to` (dates as text), never negative. */
function minutesBetween(from, to) {
  const a = Date.parse(from);
  const b = Date.parse(to);
  // An absent or unreadable date counts as no time, so NaN does not reach the totals. Otherwise
  // the difference is rounded: 90 seconds become 2 minutes.
  if (Number.isNaN(a) || Number.isNaN(b)) return 0;
  return Math.max(0, Math.round((b - a) / 60000));
}

/**
 * The order as a read returns it: the step's and the order's times follow the clock from the
 * movement stamps, so a running order's time grows while it runs.
 */
function present(o, now = new Date().toISOString()) {
  // Works on a deep copy, so the computed times are not written back to the stored order. The JSON
  // round trip also drops undefined fields, such as the runningCheckIn of a waiting order.
  const copy = JSON.parse(JSON.stringify(o));
  const m = copy.lastMovement;
  if (!m) return copy;
  // The clock stops at finishedAt for a finished order that has that stamp; otherwise the times
  // run up to now.
  const stopped = copy.situation === 'finished' && m.finishedAt ? m.finishedAt : now;
  if (m.holdingCheckIn) {
    // Holding ends where running begins, or goes on while there is no check-in. PO2, reached 70
    // minutes ago and checked in 45 minutes ago, shows 25 holding, 45 running and 70 in total; PO1
    // shows 25, 0 and 25. The seeded step times are overwritten here.
    m.stepHoldingTime = minutesBetween(m.holdingCheckIn, m.runningCheckIn || stopped);
    m.stepRunningTime = m.runningCheckIn ? minutesBetween(m.runningCheckIn, stopped) : 0;
    m.stepTotalTime = m.stepHoldingTime + m.stepRunningTime;
  }
  if (copy.startedAt) copy.totalTime = minutesBetween(copy.startedAt, stopped);
  return copy;
}

// Seeded orders stand at different points of their step: minutes since the step was reached and
// since its check-in.
const SEED_AGES = {
  PO1: [25],
  PO2: [70, 45],
  PO3: [95, 60],
  PO4: [50, 20],
  PO5: [12],
  PO6: [5],
  PO7: [300, 240],
  PO8: [130, 110],
};

/**
 * Builds one seeded order. The extra fields are spread last and replace whole top-level values, so
 * an extra lastMovement must be complete and not just the part that differs.
 */
function order(id, number, batch, situation, stepId, extra = {}) {
  const now = new Date();
  const minutesAgo = (m) => new Date(now.getTime() - m * 60000).toISOString();
  // An id without an entry in the table counts as reached 120 minutes ago and checked in 80
  // minutes ago. With a single age, a running order falls back to it for its check-in too.
  const [held, ran] = SEED_AGES[id] || [120, 80];
  return {
    _id: id,
    number,
    batch,
    situation,
    alert: 'normal',
    step: { ...STEPS[stepId] },
    equipment: situation === 'onhold' || situation === 'open' ? {} : { ...EQUIPMENT.E1 },
    material: { ...MATERIAL },
    routing: routing(),
    productionQuantity: 100,
    totalTime: 95,
    startedAt: minutesAgo(held + 90),
    estimatedTotalTime: 240,
    labels: [],
    lastMovement: {
      step: { _id: stepId },
      situation,
      alert: 'normal',
      holdingAlert: 'normal',
      runningAlert: 'warning',
      holdingCheckIn: minutesAgo(held),
      runningCheckIn: situation === 'onhold' || situation === 'open' ? undefined : minutesAgo(ran ?? held),
      stepHoldingTime: 40,
      stepRunningTime: 80,
      stepTotalTime: 75,
      estimatedStepHoldingTime: 60,
      estimatedStepRunningTime: 90,
      estimatedStepTotalTime: 90,
      suspendedLog: [],
    },
    warningPoints: [],
    resourcesUtilizedPerStep: [],
    ...extra,
  };
}

function seedOrders() {
  // PO4 borrows a complete lastMovement from a throwaway order and adds the suspension log, whose
  // lastSituation tells a restart to bring it back to onhold.
  const orders = [
    order('PO1', '1042', 'L7', 'onhold', 'S1'),
    order('PO2', '1043', 'L8', 'running', 'S2', {
      user: { name: 'Bruno Lima', avatar: avatarOf('Bruno Lima') },
    }),
    order('PO3', '1044', 'L9', 'paused', 'S2'),
    order('PO4', '1045', 'L10', 'suspended', 'S1', {
      equipment: { ...EQUIPMENT.E2 },
      lastMovement: {
        ...order('x', '', '', 'suspended', 'S1').lastMovement,
        suspendedLog: [{ lastSituation: 'onhold' }],
      },
    }),
    order('PO5', '1046', 'L11', 'onhold', 'S1', {
      warningPoints: [
        {
          stepId: 'S1',
          points: [
            { _id: 'WP1', text: 'Check the scale calibration seal' },
            { _id: 'WP2', text: 'Allergen: milk' },
            { _id: 'WP3', text: 'Wear gloves', readAt: new Date().toISOString(), userName: 'Ana Souza' },
          ],
        },
      ],
    }),
    order('PO6', '1047', 'L12', 'open', 'S1'),
    order('PO7', '1048', 'L13', 'finished', 'S3'),
    order('PO8', '1049', 'L14', 'running', 'S3', { equipment: { ...EQUIPMENT.E3 } }),
  ];
  // Keyed by id for direct lookup. The keys keep their insertion order, so the order list is
  // answered as written above, with later partial releases at the end.
  const byId = {};
  for (const o of orders) byId[o._id] = o;
  return byId;
}

/**
 * Replaces all production data at once, including pending refusals and quantity records. Queues
 * hold ids that are resolved when read, so a queue shows an order's present state.
 */
function seed(state) {
  state.production = {
    orders: seedOrders(),
    equipment: { ...EQUIPMENT },
    // "E 7": an equipment id with a blank, as escaped tags carry it.
    queues: { E1: ['PO1', 'PO2', 'PO5'], E2: ['PO1', 'PO4'], E3: ['PO8'], 'E 7': ['PO6'] },
    registers: [],
    refuseNext: {},
    stepOrder: ['S1', 'S2', 'S3'],
    steps: STEPS,
  };
}

/** Texts of the refusal codes that change the client's flow, as the services word them. */
const CODE_TEXTS = {
  COD020: 'Equipment not allowed in routing',
  COD152: 'Resource in cleaning',
  COD153: 'Resource in maintenance',
  COD154: 'Resource in configuration',
  COD164: 'Resource in use',
  COD227: 'Resource dirty',
  COD279: 'When the total is less than the posted quantities, a justification is required',
  COD296: 'There is a sequenced order for this equipment at this time',
  COD440: 'Total appointment greater than the estimated value acceptable, a justification is needed',
  COD441: 'Total appointment less than the estimated value acceptable, a justification is needed',
  COD444:
    'Total human resource time allocated greater than the maximum acceptable time, justification is required',
  COD445:
    'Total human resource time allocated less than the minimum acceptable time, justification is required',
  COD528: 'Error when checking out because there are resources allocated in the step',
  COD575: 'Holding time of the step bigger than estimated, justification is required',
  COD601: 'Quantity of human resources allocated lower than expected, justification is required',
};

/** A refusal body: the code, " - " and its text, plus any extra fields (deviation data, order). */
function refusalBody(code, extra) {
  // An unlisted code still gets a usable message, as in "COD999 - Refused". The extra fields are
  // spread last, so an extra message would replace the built one.
  return { message: `${code} - ${CODE_TEXTS[code] || 'Refused'}`, ...(extra || {}) };
}

/** Answers with a pending refusal of `movement`, if a test asked for one; true when it did. */
function refuse(ctx, movement, res) {
  // The movement's name is the key, as given to move, or "register" for quantity records.
  const pending = ctx.state.production.refuseNext[movement];
  if (!pending) return false;
  // Removed before answering, so it refuses one call and a repeat of the same movement goes
  // through.
  delete ctx.state.production.refuseNext[movement];
  res.json(pending.status || 400, refusalBody(pending.code, pending.extra));
  return true;
}

/**
 * Checks the sent signature against the caller's stored user; no caller or no matching user gives
 * false.
 */
function signatureOk(ctx, req) {
  const caller = ctx.caller(req);
  if (!caller) return false;
  const user = ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

/**
 * Sends the 401 itself when a check fails, so a route must return at once on false or it would
 * answer twice. The login is checked before the signature, and the signature just where a route
 * asks for it.
 */
function guard(ctx, req, res, { signed = false } = {}) {
  if (!ctx.authorized(req)) {
    res.json(401, { message: 'COD208 - Unauthorized user' });
    return false;
  }
  if (signed && !signatureOk(ctx, req)) {
    res.json(401, { message: 'COD209 - Invalid electronic signature' });
    return false;
  }
  return true;
}

/**
 * Filters combine with "and", and an absent one is skipped. The q text is a case-insensitive part
 * of number, blank and batch, so "1042 l" finds order 1042 of batch L7; the others need an exact
 * match.
 */
function matches(o, q) {
  const text = (q.q || '').toLowerCase();
  if (text && !`${o.number} ${o.batch}`.toLowerCase().includes(text)) return false;
  if (q.number && String(o.number) !== q.number) return false;
  if (q.batch && o.batch !== q.batch) return false;
  if (q.situation && o.situation !== q.situation) return false;
  if (q.alert && o.alert !== q.alert) return false;
  if (q.step && o.step._id !== q.step) return false;
  if (q.material && o.material._id !== q.material) return false;
  // Waiting and open orders carry an empty equipment object, so an equipment filter leaves them
  // out.
  if (q.equipment && !(o.equipment && o.equipment._id === q.equipment)) return false;
  return true;
}

function nextStepId(state, stepId) {
  const i = state.production.stepOrder.indexOf(stepId);
  // S1 leads to S2, and S3 to undefined, which checkout reads as the end of the route. The -1 test
  // matters: without it an unknown step would land on index 0 and lead to S1.
  return i === -1 ? undefined : state.production.stepOrder[i + 1];
}

/** Which warning points a mark names: all of the step with "readAll=true", else the `ids` of its body. */
function readNamed(req) {
  // Returns a test to apply to a point, not a list. A body without an ids array names no point, so
  // nothing gets marked.
  if (req.query && req.query.readAll === 'true') return () => true;
  const ids = req.body && Array.isArray(req.body.ids) ? req.body.ids : [];
  return (point) => ids.includes(point._id);
}

function register(router, ctx, prefix) {
  // Reads the state on each call instead of keeping the object, so the routes follow when the seed
  // puts new orders in place.
  const orders = () => ctx.state.production.orders;
  const notFound = (res) => res.json(400, { message: 'COD011 - Production order not found' });

  router.get(`${prefix}order/:id`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const o = orders()[req.params.id];
    return o ? res.json(200, present(o)) : notFound(res);
  });

  router.get(`${prefix}order`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    // A missing, zero or non-numeric limit becomes 10, and the page likewise becomes 1.
    const limit = Number(req.query.limit) || 10;
    const page = Number(req.query.page) || 1;
    const all = Object.values(orders()).filter((o) => matches(o, req.query));
    // Pages count from 1: limit 3 and page 2 take items 3 to 5 counted from zero. The total is the
    // number of matches before this cut.
    const docs = all.slice((page - 1) * limit, page * limit).map((o) => present(o));
    return res.json(200, { docs, total: all.length, limit, page });
  });

  router.get(`${prefix}operation/queueequipment`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    // An equipment without a queue answers an empty list, and queued ids that have no order are
    // dropped.
    const ids = ctx.state.production.queues[req.query.equipmentid] || [];
    return res.json(200, {
      docs: ids
        .map((id) => orders()[id])
        .filter(Boolean)
        .map((o) => present(o)),
    });
  });

  // What each movement writes to the order's history (newest first), as the flow service logs it.
  const logMovement = (req, before, after, name) => {
    // Without a flow log in the state the movement still succeeds and is just not recorded.
    const log = ctx.state.orderLog && ctx.state.orderLog.flow;
    if (!log) return;
    const caller = ctx.caller(req) || {};
    const user = ctx.state.users.find((u) => u._id === caller._id) || {};
    const body = req.body || {};
    const order = { productionOrderNumber: after.number, productionOrderBatch: after.batch };
    const data = { data: { number: after.number, batch: after.batch } };
    // Taken from the order before the movement, because a checkout has already put the next step
    // on it. PO2 leaving S2 logs Mixing as the current step and Packing as the next.
    const stepName = (before.step && before.step.name) || '';
    // A check-in sets the equipment, so the new value comes first; the old one is the fallback
    // where the movement left none.
    const equipmentName =
      (after.equipment && after.equipment.name) || (before.equipment && before.equipment.name) || '';
    const entries = {
      checkin: [
        'COD022',
        'movement',
        { ...data, currentStepName: stepName, currentEquipmentName: equipmentName },
      ],
      checkout:
        after.situation === 'finished'
          ? ['COD074', 'finished', data]
          : [
              'COD024',
              'finished',
              {
                ...order,
                currentStepName: stepName,
                currentEquipmentName: (before.equipment && before.equipment.name) || '',
                nextStepName: (after.step && after.step.name) || '',
              },
            ],
      pause: [
        'COD091',
        'paused',
        { ...order, currentStepName: stepName, currentEquipmentName: equipmentName },
      ],
      suspend: ['COD035', 'suspended', { ...order, currentStepName: stepName }],
      restart: [
        'COD038',
        'start',
        { ...order, currentStepName: stepName, currentEquipmentName: equipmentName },
      ],
      pauserestart: [
        'COD038',
        'start',
        { ...order, currentStepName: stepName, currentEquipmentName: equipmentName },
      ],
    };
    const entry = entries[name];
    // A movement missing from the table above, such as partialrelease, leaves no entry.
    if (!entry) return;
    const [code, type, params] = entry;
    if (typeof body.justification === 'string' && body.justification)
      params.justification = body.justification;
    // Put at the front because the log is read newest first without sorting.
    log.unshift({
      _id: `FM${Date.now()}${log.length}`,
      productionOrder: after._id,
      code,
      type,
      message: `${code} - ${name}`,
      userName: user.name || caller.name || '',
      userAvatar: '',
      createdAt: new Date().toISOString(),
      params,
    });
  };

  // Wraps a movement into a route handler: access, pending refusal, lookup, change, log, answer.
  // The refusal is tested before the lookup, so it is used up even for an unknown order id, but
  // not by a call that fails the access check. The apply function changes the order in place and
  // returns the order to answer, or an error code.
  const move = (name, signed, apply) => (req, res) => {
    if (!guard(ctx, req, res, { signed })) return;
    if (refuse(ctx, name, res)) return;
    const o = orders()[req.params.id];
    if (!o) return notFound(res);
    // Has to be a deep copy taken before apply, which changes the stored order itself; a plain
    // reference would show the new step and equipment in the log.
    const before = JSON.parse(JSON.stringify(o));
    const result = apply(o, req);
    // Nothing is rolled back here, so an apply function must return its error before it changes
    // the order.
    if (result && result.error) return res.json(400, refusalBody(result.error));
    logMovement(req, before, result || o, name);
    return res.json(200, present(result || o));
  };

  // Looks up the routing entry of the order's current step. PO1 stands at S1, so E1 and E2 pass
  // and E3 is refused with COD020; a step absent from the routing allows no equipment.
  const allowed = (o, eq) => {
    const entry = o.routing.routing.find((r) => r._id === o.step._id);
    return !!entry && entry.equipment.some((e) => e._id === eq);
  };

  router.put(
    `${prefix}operation/movement/checkin/:id/:equipment`,
    move('checkin', true, (o, req) => {
      if (!allowed(o, req.params.equipment)) return { error: 'COD020' };
      o.situation = 'running';
      o.equipment = { ...ctx.state.production.equipment[req.params.equipment] };
      // The holdingCheckIn stamp is kept, so the new runningCheckIn fixes the holding time and
      // starts the running time.
      o.lastMovement = { ...o.lastMovement, situation: 'running', runningCheckIn: new Date().toISOString() };
      return o;
    }),
  );

  router.put(
    `${prefix}operation/movement/restart/:id/:equipment`,
    move('restart', true, (o) => {
      // Suspending puts its entry at the front, so index 0 is the latest suspension. PO4 returns
      // to onhold; an order without an entry returns to running.
      const log = (o.lastMovement && o.lastMovement.suspendedLog) || [];
      o.situation = (log[0] && log[0].lastSituation) || 'running';
      return o;
    }),
  );

  router.put(
    `${prefix}operation/movement/checkout/:id/:equipment`,
    move('checkout', false, (o) => {
      const next = nextStepId(ctx.state, o.step._id);
      const now = new Date().toISOString();
      // With a next step the order waits there without equipment, and its holding time starts
      // again from now. Clearing runningCheckIn is what brings the running time back to 0. On the
      // last step the order keeps its step and gets the finishedAt stamp that stops its clock.
      if (next) {
        o.step = { ...ctx.state.production.steps[next] };
        o.situation = 'onhold';
        o.equipment = {};
        o.lastMovement = {
          ...o.lastMovement,
          holdingCheckIn: now,
          runningCheckIn: undefined,
          suspendedLog: [],
        };
      } else {
        o.situation = 'finished';
        o.lastMovement = { ...o.lastMovement, finishedAt: now };
      }
      // Runs after both branches, so the movement mirrors the step and situation just set.
      o.lastMovement = { ...o.lastMovement, step: { _id: o.step._id }, situation: o.situation };
      return o;
    }),
  );

  router.put(
    `${prefix}operation/movement/partialrelease/:id`,
    move('partialrelease', true, (o) => {
      // The number of orders goes into the id and grows with each child: with eight orders PO2
      // gives PO2-P8, and a second release gives PO2-P9.
      const id = `${o._id}-P${Object.keys(orders()).length}`;
      // A deep copy keeps later movements of the child off its parent. Number and batch stay the
      // same, so the _id and orderParent tell the two apart.
      const child = {
        ...JSON.parse(JSON.stringify(o)),
        _id: id,
        orderParent: { _id: o._id, number: o.number, batch: o.batch },
      };
      orders()[id] = child;
      // Returning the child makes it the answered order instead of the parent named in the path.
      return child;
    }),
  );

  for (const action of ['pause', 'suspend', 'pauserestart']) {
    router.put(
      `${prefix}operation/movement/${action}/:id`,
      move(action, false, (o) => {
        if (action === 'pause') o.situation = 'paused';
        else if (action === 'suspend') {
          // The situation has to be read before it becomes suspended below. Anything but onhold is
          // noted as running, so an order suspended while paused comes back running. Older
          // suspensions stay behind the new entry.
          o.lastMovement = {
            ...o.lastMovement,
            suspendedLog: [
              { lastSituation: o.situation === 'onhold' ? 'onhold' : 'running' },
              ...(o.lastMovement.suspendedLog || []),
            ],
          };
          o.situation = 'suspended';
        } else o.situation = 'running';
        return o;
      }),
    );
  }
  // The detail tab's restart of a suspended order (no equipment in the path).
  router.put(
    `${prefix}operation/movement/restart/:id`,
    move('restart', false, (o) => {
      // Picks the situation to return to in the same way as the restart with equipment, but this
      // one needs no signature.
      const log = (o.lastMovement && o.lastMovement.suspendedLog) || [];
      o.situation = (log[0] && log[0].lastSituation) || 'running';
      return o;
    }),
  );

  router.put(`${prefix}warningpoint/read/:id/:step`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const o = orders()[req.params.id];
    if (!o) return notFound(res);
    const caller = ctx.caller(req);
    const named = readNamed(req);
    for (const g of o.warningPoints) {
      if (g.stepId !== req.params.step) continue;
      // Points already read keep their first reader and time: in PO5 a mark of the whole step S1
      // stamps WP1 and WP2 and leaves WP3 with Ana Souza.
      for (const p of g.points.filter(named))
        if (!p.readAt) Object.assign(p, { readAt: new Date().toISOString(), userName: caller.name });
    }
    return res.json(200, o);
  });

  router.get(`${prefix}resource/human/:id`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const o = orders()[req.params.id];
    // The operator is derived from the order's user field. An unknown order gives an empty list
    // here, not a refusal.
    const docs = o && o.user ? [{ _id: 'HL1', resourceId: 'HR1', resourceName: o.user.name }] : [];
    return res.json(200, { docs });
  });

  // Quantity records.
  router.get(`${prefix}productionorder/register/:id/resume`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const o = orders()[req.params.id];
    // A partial release counts against its parent: for PO2-P8 the records of PO2 at the child's
    // current step are summed. An unknown order id sums its records over any step and reports a
    // planned quantity of 0.
    const owner = o && o.orderParent ? o.orderParent._id : req.params.id;
    const total = ctx.state.production.registers
      .filter((r) => r.productionOrderId === owner && (!o || r.stepId === o.step._id))
      .reduce((sum, r) => sum + Number(r.quantity || 0), 0);
    return res.json(200, { plannedQuantity: o ? o.productionQuantity : 0, totalQuantity: total });
  });

  router.get(`${prefix}productionorder/register`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    // Matches the step by name, unlike the total above, which goes by step id; a record therefore
    // needs both to show up in the two reads.
    const docs = ctx.state.production.registers.filter(
      (r) => r.productionOrderId === req.query.productionOrderId && r.stepName === req.query.stepName,
    );
    return res.json(200, { docs });
  });

  router.post(`${prefix}productionorder/register`, (req, res) => {
    if (!guard(ctx, req, res, { signed: true })) return;
    if (refuse(ctx, 'register', res)) return;
    const body = req.body || {};
    const caller = ctx.caller(req);
    // The body is spread after the _id but before the other fields, so the numeric quantity, the
    // time and the caller's name replace whatever the body sent for them. A quantity sent as "0.5"
    // is stored as the number 0.5.
    const record = {
      _id: `R${ctx.state.production.registers.length + 1}`,
      ...body,
      quantity: Number(body.quantity),
      updatedAt: new Date().toISOString(),
      userName: caller.name,
      userAvatar: '',
    };
    ctx.state.production.registers.push(record);
    return res.json(201, record);
  });

  // Options of the list's filter page.
  router.get(`${prefix}step`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    // Hands out id, code and name, leaving the colour out of the filter options.
    return res.json(200, { docs: Object.values(STEPS).map(({ _id, code, name }) => ({ _id, code, name })) });
  });
  router.get(`${prefix}route`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    return res.json(200, { docs: [{ _id: 'R1', code: 'RT-1', name: 'Cream line' }] });
  });
}

module.exports = {
  readNamed,
  register,
  seed,
  refusalBody,
  CODE_TEXTS,
  avatarOf,
  present,
};
