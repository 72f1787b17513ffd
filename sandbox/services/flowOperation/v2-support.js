'use strict';
/**
 * Version-2 support screens on the flow-operation service (company C2): the operators of an order
 * and their log-in and log-out, releasing and inserting the resources of an order, and the
 * dashboard's counts. Orders are those of `state.v2.orders`; operator periods per order and step in
 * `state.v2Support.operators`.
 */

const COMPANY = 'C2';

function ago(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

/**
 * Each operator entry is one period. Carla Dias's is open, with no `endDate`, while the inactive
 * one ran from 90 to 60 minutes ago. Orders not listed get their array at the first operator
 * request that reaches it.
 */
function seed(state) {
  state.v2Support = {
    operators: {
      'O2-2': [
        {
          stepId: 'ST21',
          stepName: 'Preparation',
          humanResources: [
            {
              resourceId: 'HR2',
              resourceName: 'Carla Dias',
              resourceAvatar: '',
              isActive: true,
              startDate: ago(40),
            },
            {
              resourceId: 'HR3',
              resourceName: 'Davi Rocha',
              resourceAvatar: '',
              isActive: false,
              startDate: ago(90),
              endDate: ago(60),
            },
          ],
        },
      ],
    },
  };
}

function companyOf(ctx, req) {
  const caller = ctx.caller(req);
  // The empty text for a caller without a company can't equal C2, so the dashboard treats such a
  // caller as outside it.
  return caller && caller.company ? caller.company._id : '';
}

function signatureOk(ctx, req) {
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

/**
 * Sends the 401 itself and returns false, so the handler must stop there. `signed` is passed by
 * the routes that change data and left out by those that read.
 */
function guard(ctx, req, res, signed) {
  if (!ctx.authorized(req)) return (res.json(401, { message: 'COD208 - Unauthorized user' }), false);
  if (signed && !signatureOk(ctx, req))
    return (res.json(401, { message: 'COD209 - Invalid electronic signature' }), false);
  return true;
}

/**
 * The empty object lets callers look up or list orders without testing for `state.v2` first.
 */
const orders = (ctx) => (ctx.state.v2 && ctx.state.v2.orders) || {};
/**
 * Entries may carry `id` or `_id`; `id` wins when both are present.
 */
const resourceIdOf = (entry) => entry.id || entry._id;

function register(router, ctx, prefix) {
  const notFound = (res) => res.json(400, { message: 'COD011 - Production order not found' });

  router.get(`${prefix}productionorder/humanresource/:id`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    return res.json(200, { docs: ctx.state.v2Support.operators[req.params.id] || [] });
  });

  router.put(`${prefix}operation/allocatehumanresource/:id/:resource`, (req, res) => {
    if (!guard(ctx, req, res, true)) return;
    const action = req.query.action;
    const person = (ctx.state.coreResources || {})[req.params.resource];
    if (!person) return res.json(400, { message: 'COD404 - Human resource not found' });
    const order = orders(ctx)[req.params.id];
    // An unknown order doesn't stop the request: a placeholder step takes the period, and the
    // answer is then an empty object.
    const step = (order && order.step) || { id: 'STEP', name: 'Step' };
    const all = ctx.state.v2Support.operators;
    // The array is put into the state when first needed, so documents pushed to `docs` are kept
    // for later requests.
    const docs = (all[req.params.id] = all[req.params.id] || []);
    let doc = docs.find((d) => d.stepId === step.id);
    // Open periods are searched across all steps of the order, so an operator still logged in at
    // Preparation can't log in at the next step before logging out.
    const active = docs
      .flatMap((d) => d.humanResources)
      .filter((e) => e.resourceId === person._id && e.isActive);
    if (action === 'checkin') {
      if (active.length) return res.json(400, { message: 'COD301 - Human resource already logged in' });
      // The step's document is created at its first log-in. Later log-ins add a period to it and
      // leave the closed ones as history.
      if (!doc) docs.push((doc = { stepId: step.id, stepName: step.name, humanResources: [] }));
      doc.humanResources.push({
        resourceId: person._id,
        resourceName: person.name,
        resourceAvatar: '',
        isActive: true,
        startDate: new Date().toISOString(),
      });
    } else if (action === 'checkout') {
      if (!active.length) return res.json(400, { message: 'COD302 - Human resource is not logged in' });
      // Closes the operator's open periods at whatever step they were started, not just the
      // current one.
      for (const e of active) Object.assign(e, { isActive: false, endDate: new Date().toISOString() });
    } else return res.json(400, { message: 'COD400 - Unknown action' });
    return res.json(200, order || {});
  });

  // Serves both paths below: a release takes its resource from the path, an insertion takes its
  // ids from the body. The `action` query value decides which one runs.
  const allocate = (req, res) => {
    if (!guard(ctx, req, res, true)) return;
    const order = orders(ctx)[req.params.id];
    if (!order) return notFound(res);
    // Missing containers are created on the order itself, since a detached list would lose what is
    // pushed to it.
    const plugins = order.plugins || (order.plugins = {});
    plugins.resources = plugins.resources || [];
    const now = new Date().toISOString();
    if (req.query.action === 'releaseresource') {
      // Only uses that have started and not ended qualify, so releasing the same resource twice
      // gives COD528 the second time.
      const open = plugins.resources.filter(
        (e) => resourceIdOf(e) === req.params.resource && e.startDate && !e.endDate,
      );
      if (!open.length) return res.json(400, { message: 'COD528 - Resource is not allocated to the order' });
      for (const e of open) {
        e.endDate = now;
        e.situation = 'inactive';
        if (e.cleaning) {
          // Sent for cleaning: a cleaning task order now holds it.
          plugins.task = plugins.task || [];
          // The numbers are computed before the push: with two tasks present the new one gets the
          // id suffix 3 and the code CL-23.
          plugins.task.push({
            _id: `TC-${e._id}-${plugins.task.length + 1}`,
            code: `CL-${plugins.task.length + 21}`,
            title: `Cleaning of ${e.name}`,
            type: 100,
            situation: 'open',
            label: [],
            resource: [
              {
                resourceId: resourceIdOf(e),
                resourceCode: e.code,
                resourceName: e.name,
                resourceStatus: 100,
              },
            ],
          });
        }
      }
      return res.json(200, { ...order, _id: order.id });
    }
    if (req.query.action === 'insertresource') {
      // Anything but an array counts as no ids, and the order is then returned with nothing
      // inserted.
      const ids = Array.isArray(req.body && req.body.resourcesIds) ? req.body.resourcesIds : [];
      const table = ctx.state.coreResources || {};
      // All ids are checked before the first insertion, so one unknown id leaves the resource list
      // unchanged.
      const missing = ids.find((id) => !table[id]);
      if (missing !== undefined) return res.json(400, { message: `COD404 - Resource ${missing} not found` });
      for (const id of ids) {
        const r = table[id];
        // `_id` is the resource's own id, which is what a later release matches on. The `=== true`
        // tests turn an absent flag into false.
        plugins.resources.push({
          _id: r._id,
          resourceId: r._id,
          code: r.code,
          name: r.name,
          type: { code: r.type && r.type.code, name: r.type && r.type.name },
          movable: r.movable === true,
          situation: 'active',
          startDate: now,
          needReadToInsertIntoAProcess: r.needReadToInsertIntoAProcess === true,
        });
      }
      return res.json(200, { ...order, _id: order.id });
    }
    return res.json(400, { message: 'COD400 - Unknown action' });
  };
  router.put(`${prefix}operation/allocateresource/:id/:resource`, allocate);
  router.put(`${prefix}operation/allocateresource/:id`, allocate);

  router.get(`${prefix}dashboard`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    // Callers of other companies get an empty list, and so zeros in every count. Orders defined as
    // non-enumerable are skipped by `Object.values`.
    const list = companyOf(ctx, req) === COMPANY ? Object.values(orders(ctx)) : [];
    const count = (key, value) => list.filter((o) => o[key] === value).length;
    // Situation and alert counts share this object. A running order with a warning is counted
    // under both `execution` and `warning`, so the figures needn't add up to the number of orders.
    const situation = {};
    for (const s of ['open', 'finished', 'execution', 'awaiting', 'documentation', 'storage'])
      situation[s] = count('situation', s);
    for (const a of ['warning', 'danger', 'exceeded', 'late']) situation[a] = count('alert', a);
    // The times are fixed figures and don't depend on the orders counted.
    return res.json(200, { situation, time: { finished: 95, execution: 130, awaiting: 45 } });
  });
}

module.exports = { register, seed };
