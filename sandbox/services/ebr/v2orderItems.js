'use strict';
/* Batch-record counts a version-2 order's detail tab shows: residue discards, process-control items
 * and pending items (the batch-record screens' own data may answer these paths first). */

function register(router, ctx, prefix) {
  const deny = (req, res) => {
    if (ctx.authorized(req)) return false;
    res.json(401, { message: 'COD208 - Unauthorized user' });
    return true;
  };
  router.get(`${prefix}residuediscard`, (req, res) => {
    if (deny(req, res)) return;
    return res.json(200, { docs: [] });
  });
  router.get(`${prefix}operation/instruction/domain/productionorderitems/:id`, (req, res) => {
    if (deny(req, res)) return;
    const docs =
      req.params.id === 'O2-2'
        ? [
            { _id: 'PC21', name: 'Brix reading', situation: 'done' },
            { _id: 'PC22', name: 'pH reading', situation: 'awaiting' },
          ]
        : [];
    return res.json(200, { docs });
  });
  router.get(`${prefix}pendingitem`, (req, res) => {
    if (deny(req, res)) return;
    return res.json(200, { docs: [] });
  });
}

module.exports = { register };
