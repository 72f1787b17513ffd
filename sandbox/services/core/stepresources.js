'use strict';
/* Adding resources to the running step of an order and releasing them for cleaning; both change the
 * order's `resourcesUtilizedPerStep` in `state.production.orders` and answer the order. */

function signatureOk(ctx, req) {
  // The signature is kept on the user record, not on the caller, so the record is looked up by id
  // first. A caller without a record fails here.
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

/**
 * Finds the entry of the order's current step, or adds an empty one. It returns the object held by
 * the order, so what a route pushes or changes in it is stored at once.
 */
function stepUse(order) {
  const stepId = order.step && order.step._id;
  order.resourcesUtilizedPerStep = order.resourcesUtilizedPerStep || [];
  let use = order.resourcesUtilizedPerStep.find((u) => u.stepId === stepId);
  if (!use) {
    use = { stepId, resources: [], task: [] };
    order.resourcesUtilizedPerStep.push(use);
  }
  return use;
}

function register(router, ctx, prefix) {
  // Answers the request itself when it refuses and returns false, so a route must return at once
  // or it would answer twice. The signature is compared after the sign-in, which keeps the two
  // messages apart.
  const check = (req, res) => {
    if (!ctx.authorized(req)) return (res.json(401, { message: 'COD208 - Unauthorized user' }), false);
    if (!signatureOk(ctx, req))
      return (res.json(401, { message: 'COD209 - Invalid electronic signature' }), false);
    return true;
  };
  const orderOf = (id) => ctx.state.production && ctx.state.production.orders[id];

  // Here the path id is the resource and the order comes in the query; in `insertresource` the
  // path id is the order.
  router.put(`${prefix}resourceservice/releaseresource/:id`, (req, res) => {
    if (!check(req, res)) return;
    const order = orderOf(req.query.productionorder);
    if (!order) return res.json(400, { message: 'COD011 - Production order not found' });
    if (!['partial', 'complete'].includes(req.query.actiontype)) {
      return res.json(400, { message: 'COD400 - Invalid cleaning type' });
    }
    // An entry without `endDate` is still in use. A resource added, released and added again has
    // one closed and one open entry, and the closed one keeps its first end time.
    const open = stepUse(order).resources.filter((r) => r.resourceId === req.params.id && !r.endDate);
    if (open.length === 0) return res.json(400, { message: 'COD402 - Resource is not in use at the step' });
    for (const entry of open) entry.endDate = new Date().toISOString();
    const resource = ctx.state.coreResources && ctx.state.coreResources[req.params.id];
    // The order's entry is closed even when the shared table has no record of the resource; the
    // availability is then left out.
    if (resource) Object.assign(resource, { availabilityStatus: 0, availabilityReason: 100 });
    return res.json(200, order);
  });

  router.put(`${prefix}resourceservice/insertresource/:id`, (req, res) => {
    if (!check(req, res)) return;
    const order = orderOf(req.params.id);
    if (!order) return res.json(400, { message: 'COD011 - Production order not found' });
    // A body without ids adds no resource and still answers the order.
    const ids = (req.body && req.body.resourcesIds) || [];
    const use = stepUse(order);
    for (const id of ids) {
      const r = (ctx.state.coreResources || {})[id];
      if (!r) return res.json(400, { message: `COD012 - Resource not found` });
      // The record's fields are copied as they are now, so a later rename does not reach this
      // entry. It has no `endDate`, which is what lets `releaseresource` find it; a resource
      // counts as movable unless its record says exactly false.
      use.resources.push({
        resourceId: r._id,
        resourceCode: r.code,
        resourceName: r.name,
        resourceType: r.type && r.type._id,
        isResourceMovable: r.movable !== false,
        startDate: new Date().toISOString(),
        keepResourceForNextStep: false,
        needReadToInsertIntoAProcess: !!r.needReadToInsertIntoAProcess,
        situation: 'active',
      });
    }
    return res.json(200, order);
  });
}

module.exports = { register, stepUse };
