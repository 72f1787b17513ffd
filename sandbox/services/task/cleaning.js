'use strict';
/* Cleaning tasks of a finished step: set the cleaning type of their activities and add resources
 * to them. The tasks live on the orders' `resourcesUtilizedPerStep` (see flow/supportorders.js). */

const { editActivityType } = require('./tasksOnResources');

function signatureOk(ctx, req) {
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

function findTask(state, taskId) {
  const orders = (state.production && state.production.orders) || {};
  for (const order of Object.values(orders)) {
    for (const use of order.resourcesUtilizedPerStep || []) {
      const task = (use.task || []).find((t) => t._id === taskId);
      if (task) return { order, use, task };
    }
  }
  return null;
}

const TYPES = ['partial', 'complete'];

function register(router, ctx, prefix) {
  const check = (req, res) => {
    if (!ctx.authorized(req)) return (res.json(401, { message: 'COD208 - Unauthorized user' }), false);
    if (!signatureOk(ctx, req))
      return (res.json(401, { message: 'COD209 - Invalid electronic signature' }), false);
    return true;
  };

  router.put(`${prefix}operation/editactivitytype/:taskId`, (req, res) => {
    const found = findTask(ctx.state, req.params.taskId);
    if (found && !check(req, res)) return;
    if (!found) {
      if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
      // The task orders of the task screens (tasksOnResources.js), whose entries name no task id.
      const own = editActivityType(ctx.state, req.params.taskId, (req.body && req.body.resources) || []);
      if (!own) return res.json(400, { message: 'COD404 - Task order not found' });
      return own.error ? res.json(400, { message: own.error }) : res.json(200, own.task);
    }
    const entries = (req.body && req.body.resources) || [];
    for (const entry of entries) {
      const activity = (found.task.resource || []).find((a) => a._id === entry._id);
      if (!activity || entry.taskId !== found.task._id)
        return res.json(400, { message: 'COD405 - Activity not in task' });
      if (!TYPES.includes(entry.taskActionType))
        return res.json(400, { message: 'COD400 - Invalid cleaning type' });
      activity.taskActionType = entry.taskActionType;
    }
    return res.json(200, found.task);
  });

  router.put(`${prefix}operation/addactivityintask/:taskId`, (req, res) => {
    if (!check(req, res)) return;
    const found = findTask(ctx.state, req.params.taskId);
    if (!found || found.order._id !== req.query.productionorderid || found.use.stepId !== req.query.stepid) {
      return res.json(400, { message: 'COD404 - Task order not found' });
    }
    for (const entry of (req.body && req.body.resources) || []) {
      if (!TYPES.includes(entry.taskActionType))
        return res.json(400, { message: 'COD400 - Invalid cleaning type' });
      found.task.resource.push({
        _id: `A${Date.now()}${found.task.resource.length}`,
        resourceId: entry.resourceId,
        resourceStatus: 100,
        taskActionType: entry.taskActionType,
      });
    }
    return res.json(200, found.task);
  });
}

module.exports = { register };
