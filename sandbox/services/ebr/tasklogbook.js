'use strict';
/* The stays of operators on task activities (version 2), as the batch record logbook lists them;
 * the task service writes them into `state.taskLogbook`. */

function seed(state) {
  // Two stays on the same activity: the first ran from three hours ago to two hours ago, the
  // second began an hour ago and has no `end`, so it is still open.
  state.taskLogbook = [
    {
      referenceId: 'T2-1',
      taskActivityId: 'T2-A1',
      type: 'allocateHumanResource',
      start: { date: new Date(Date.now() - 3 * 3600000).toISOString() },
      end: { date: new Date(Date.now() - 2 * 3600000).toISOString() },
      resource: { resourceId: 'HR3', resourceName: 'Davi Rocha', resourceAvatar: '' },
    },
    {
      referenceId: 'T2-1',
      taskActivityId: 'T2-A1',
      type: 'allocateHumanResource',
      start: { date: new Date(Date.now() - 3600000).toISOString() },
      resource: { resourceId: 'HR2', resourceName: 'Carla Dias', resourceAvatar: '' },
    },
  ];
}

function register(router, ctx, prefix) {
  router.get(`${prefix}logbook`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const q = req.query;
    // A filter missing from the query lets every entry through, so a bare request lists all stays.
    // The reply carries only the times and the resource, and `end` is left out for an open stay so
    // that clients can tell it from a closed one.
    const docs = (ctx.state.taskLogbook || [])
      .filter(
        (e) =>
          (!q.referenceId || e.referenceId === q.referenceId) &&
          (!q.taskActivityId || e.taskActivityId === q.taskActivityId),
      )
      .filter((e) => !q.type || e.type === q.type)
      .map(({ start, end, resource }) => (end ? { start, end, resource } : { start, resource }));
    return res.json(200, { docs, total: docs.length });
  });
}

module.exports = { register, seed };
