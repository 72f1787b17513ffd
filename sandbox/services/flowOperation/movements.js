'use strict';
/* Version-2 movements and the order figures the flow-operation service computes: next situation,
 * pause, suspend and their restarts, partial release, operators of a step, step and order times,
 * and the queue of an equipment. A test makes the next request of a kind refuse with
 * `state.v2.refuseNext[kind] = { code, status, extra }` (kinds: nextsituation, pause, suspend,
 * pauserestart, restart, partialrelease, queue). */
const { guardV2, refuseV2, advance, logV2, movementEntry, texts, STEPS } = require('../../data/v2orders');

function ago(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

/** One step's times: a waiting and a running situation, each against its estimate. */
function stepTimes(order, step, index) {
  // The flags below place the step against the order's current one and decide which of the dates
  // and fixed minutes are filled in.
  const current = order.step.id === step.id;
  // True when the order has moved past this step: at index 1, the step at index 0 gives 1 > 0. A
  // finished order counts every step as passed, its current one included.
  const before = STEPS.findIndex((s) => s.id === order.step.id) > index || order.situation === 'finished';
  const started = before || (current && order.situation !== 'open');
  // Paused and suspended orders count as running too, since only `awaiting` and `open` are
  // excluded.
  const running = current && order.situation !== 'awaiting' && order.situation !== 'open';
  // The totals must agree with the two situations inside: 20 minutes waiting plus 55 running make
  // 75, and the estimates 30 plus 60 make 90. An awaiting step already reports 75, while its
  // running part shows 0. The start moves by index, so the step at index 1 began 110 minutes ago.
  return {
    stepName: step.name,
    stepColor: step.color,
    status: current ? order.situation : before ? 'finished' : 'open',
    startDate: started ? ago(120 - index * 10) : undefined,
    totalTime: started ? 75 : 0,
    estimatedRunningTime: 90,
    currentSituationId: current ? (running ? `${step.id}-RUN` : `${step.id}-WAIT`) : undefined,
    times: [
      {
        id: `${step.id}-WAIT`,
        name: 'Waiting',
        alert: 'normal',
        mainResource: { name: 'Reactor A' },
        startDate: started ? ago(120) : undefined,
        endDate: running || before ? ago(100) : undefined,
        totalTime: started ? 20 : 0,
        estimatedRunningTime: 30,
      },
      {
        id: `${step.id}-RUN`,
        name: 'Running',
        alert: 'warning',
        mainResource: { name: 'Reactor A' },
        startDate: running || before ? ago(100) : undefined,
        endDate: before ? ago(40) : undefined,
        totalTime: running || before ? 55 : 0,
        estimatedRunningTime: 60,
      },
    ],
  };
}

/** What pause, suspension and their restarts write to the order's action log. */
const SIMPLE_ENTRIES = {
  pause: {
    type: 'pause',
    code: 'COD091',
    message: texts('Production order paused', 'Ordem de produção pausada'),
  },
  pauserestart: {
    type: 'restart',
    code: 'COD038',
    message: texts('Production order restarted', 'Ordem de produção reiniciada'),
  },
  suspend: {
    type: 'suspend',
    code: 'COD035',
    message: texts('Production order suspended', 'Ordem de produção suspensa'),
  },
  restart: {
    type: 'restart',
    code: 'COD038',
    message: texts('Production order restarted', 'Ordem de produção reiniciada'),
  },
};

function register(router, ctx, prefix) {
  // The state is read through functions at each request, so replacing `state.v2` or the resource
  // table takes effect without registering the routes again.
  const orders = () => ctx.state.v2.orders;
  const notFound = (res) => res.json(400, { message: 'COD011 - Production order not found' });
  const table = () => ctx.state.productionCore.resources;

  router.put(`${prefix}movement/nextsituation/:id/:equipment`, (req, res) => {
    if (!guardV2(ctx, req, res)) return;
    if (refuseV2(ctx, 'nextsituation', res)) return;
    const o = orders()[req.params.id];
    if (!o) return notFound(res);
    const body = req.body || {};
    // `advance` changes the order in place, so a deep copy is taken first; without it the log
    // entry would compare the order with itself.
    const before = JSON.parse(JSON.stringify(o));
    // A falsy result ends the request before anything is logged or the resources are replaced.
    if (!advance(o, table()[req.params.equipment]))
      return res.json(400, { message: 'COD620 - Resource not allowed to move a situation' });
    logV2(ctx, req, o, movementEntry(before, o));
    // A list in the body replaces the order's resources as a whole, so an empty array clears them;
    // without an array they stay as they are. All entries share one start time.
    if (Array.isArray(body.resources)) {
      const start = new Date().toISOString();
      o.plugins.resources = body.resources.map((r) => ({
        _id: r._id,
        resourceId: r._id,
        code: r.code,
        name: r.name,
        type: r.type,
        movable: r.movable,
        situation: 'inUse',
        startDate: start,
      }));
    }
    return res.json(200, o);
  });

  // Each function returns the new situation, which is truthy, or null when the move isn't allowed
  // from the present one. The route loop relies on this to choose between saving and COD030.
  const simple = {
    pause: (o) => (o.situation === 'execution' ? (o.situation = 'paused') : null),
    pauserestart: (o) => (o.situation === 'paused' ? (o.situation = 'execution') : null),
    suspend: (o) => {
      if (!['execution', 'paused'].includes(o.situation)) return null;
      // Remembered for the restart: an order suspended while paused returns to `paused`, not to
      // `execution`.
      o.suspendedFrom = o.situation;
      return (o.situation = 'suspended');
    },
    restart: (o) => (o.situation === 'suspended' ? (o.situation = o.suspendedFrom || 'execution') : null),
  };
  // The key serves as the path segment, the refusal kind and the index into `SIMPLE_ENTRIES`, so a
  // new action needs an entry in both tables under the same name.
  for (const [action, apply] of Object.entries(simple)) {
    router.put(`${prefix}movement/${action}/:id`, (req, res) => {
      if (!guardV2(ctx, req, res)) return;
      if (refuseV2(ctx, action, res)) return;
      const o = orders()[req.params.id];
      if (!o) return notFound(res);
      // The move is tried before anything else is written, so a refused one leaves the last
      // justification and the log untouched.
      if (!apply(o)) return res.json(400, { message: 'COD030 - Situation not allowed to move' });
      o.lastJustification = req.body || {};
      // The whole body is kept on the order, but only a non-empty text reaches the log as its
      // description, used unchanged for both languages.
      const said =
        typeof o.lastJustification.justification === 'string' ? o.lastJustification.justification : '';
      logV2(ctx, req, o, {
        ...SIMPLE_ENTRIES[action],
        ...(said ? { description: texts(said, said) } : {}),
        params: [[texts('Step', 'Etapa'), o.step.name]],
      });
      return res.json(200, o);
    });
  }

  router.put(`${prefix}movement/partialrelease/:id`, (req, res) => {
    if (!guardV2(ctx, req, res, { signed: true })) return;
    if (refuseV2(ctx, 'partialrelease', res)) return;
    const o = orders()[req.params.id];
    if (!o) return notFound(res);
    // Counts the direct children already released, which gives the next suffix: with one child,
    // O2-2 releases O2-2-2, and number and batch take the same ending.
    const count = Object.values(orders()).filter((c) => c.orderParent && c.orderParent.id === o.id).length;
    // A deep copy of the parent with its identity replaced. `orderParent` holds the parent's
    // situation at the time of release, and the child's nested data can change without affecting
    // the parent.
    const child = {
      ...JSON.parse(JSON.stringify(o)),
      id: `${o.id}-${count + 1}`,
      number: `${o.number}-${count + 1}`,
      batch: `${o.batch}-${count + 1}`,
      orderParent: { id: o.id, number: o.number, batch: o.batch, situation: o.situation },
    };
    orders()[child.id] = child;
    // `_id` is added to the answer alone; the stored child has just what the copy and the
    // overrides gave it.
    return res.json(200, { ...child, _id: child.id });
  });

  router.get(`${prefix}productionorder/humanresource/:id/:step`, (req, res) => {
    if (!guardV2(ctx, req, res)) return;
    const o = orders()[req.params.id];
    // An unknown order gives an empty list here, where the other order routes answer COD011.
    if (!o) return res.json(200, { docs: [] });
    // Operators logged in through the operators screens: their step's document.
    const logged = ctx.state.v2Support && ctx.state.v2Support.operators[req.params.id];
    // Once an order has an operators list it replaces the generated pair below, even if no
    // document matches the step.
    if (logged) return res.json(200, { docs: logged.filter((d) => d.stepId === req.params.step) });
    // An order without a user has no operators; otherwise its user is shown as active beside one
    // inactive operator.
    const humanResources = o.user
      ? [
          { resourceId: 'HR21', resourceName: o.user.name, isActive: true },
          { resourceId: 'HR22', resourceName: 'Davi Rocha', isActive: false },
        ]
      : [];
    return res.json(200, { docs: [{ stepId: req.params.step, humanResources }] });
  });

  router.get(`${prefix}productionorder/steptotaltime/:id/:step`, (req, res) => {
    if (!guardV2(ctx, req, res)) return;
    const o = orders()[req.params.id];
    if (!o) return notFound(res);
    const index = STEPS.findIndex((s) => s.id === req.params.step);
    // A step id outside `STEPS` gives an empty list, not an error.
    if (index === -1) return res.json(200, { step: [] });
    return res.json(200, { step: [stepTimes(o, STEPS[index], index)] });
  });

  router.get(`${prefix}productionorder/steptotaltime/:id`, (req, res) => {
    if (!guardV2(ctx, req, res)) return;
    const o = orders()[req.params.id];
    if (!o) return notFound(res);
    return res.json(200, { step: STEPS.map((s, i) => stepTimes(o, s, i)) });
  });

  router.get(`${prefix}productionorder/totaltime/:id`, (req, res) => {
    if (!guardV2(ctx, req, res)) return;
    const o = orders()[req.params.id];
    if (!o) return notFound(res);
    // Fixed figures: the total is 0 for an open order and 130 in any other situation.
    return res.json(200, { totalTime: o.situation === 'open' ? 0 : 130, estimatedTotalTime: 270 });
  });

  router.get(`${prefix}productionorder/queueequipment/:equipment`, (req, res) => {
    if (!guardV2(ctx, req, res)) return;
    if (refuseV2(ctx, 'queue', res)) return;
    const ids = ctx.state.v2.queues[req.params.equipment] || [];
    const machine = table()[req.params.equipment];
    // The queue's order is kept and ids without an order are dropped. Each copy gets a generated
    // `flow` in place of its own, with one routing entry per step naming this equipment, or no
    // resource when the equipment is unknown.
    const docs = ids
      .map((id) => orders()[id])
      .filter(Boolean)
      .map((o) => ({
        ...o,
        _id: o.id,
        name: o.number,
        flow: {
          routing: STEPS.map(() => ({
            situations: [
              { plugins: { resources: machine ? [{ _id: machine._id, name: machine.name }] : [] } },
            ],
          })),
        },
      }));
    return res.json(200, { docs });
  });
}

module.exports = { register };
