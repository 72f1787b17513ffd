'use strict';
/* Catalogues the task screens offer: labels, sectors and setup activity definitions. */

function seed(state) {
  state.taskCatalogues = {
    labels: [
      { _id: 'LB1', name: 'Urgent', color: '#C02A2A', status: 2 },
      { _id: 'LB2', name: 'Audit', color: '#1677E9', status: 2 },
    ],
    activities: [
      {
        _id: 'AC1',
        code: 'ACT-01',
        name: 'Change nozzles',
        resources: [
          { _id: 'U1', code: 'UT-01', name: 'Scoop' },
          { _id: 'U4', code: 'UT-04', name: 'Ladle' },
        ],
      },
      { _id: 'AC2', code: 'ACT-02', name: 'Adjust guides', resources: [] },
    ],
  };
}

function register(router, ctx, prefix) {
  // Returns true when it has already sent the 401, the reverse of a usual "ok" check, so routes
  // stop on true.
  const deny = (req, res) => {
    if (ctx.authorized(req)) return false;
    res.json(401, { message: 'COD208 - Unauthorized user' });
    return true;
  };
  // Keeps rows where at least one of the fields contains the text, whatever its case; a missing
  // field counts as empty. Searching labels for "urg" finds LB1, and no text gives back the list
  // itself, so callers must not change the result.
  const search = (list, text, fields) =>
    text
      ? list.filter((r) =>
          fields.some((f) =>
            String(r[f] || '')
              .toLowerCase()
              .includes(String(text).toLowerCase()),
          ),
        )
      : list;
  router.get(`${prefix}label`, (req, res) => {
    if (deny(req, res)) return;
    const docs = search(ctx.state.taskCatalogues.labels, req.query.name, ['name']);
    return res.json(200, { docs, total: docs.length });
  });
  router.get(`${prefix}sector`, (req, res) => {
    if (deny(req, res)) return;
    // Sectors live outside `state.taskCatalogues` and are not set by this seed; without them the
    // answer is an empty list.
    const docs = ctx.state.taskSectors || [];
    return res.json(200, { docs, total: docs.length });
  });
  router.get(`${prefix}activity`, (req, res) => {
    if (deny(req, res)) return;
    // Query parameters are not read here: the whole catalogue is answered.
    const docs = ctx.state.taskCatalogues.activities;
    return res.json(200, { docs, total: docs.length });
  });
}

module.exports = { register, seed };
