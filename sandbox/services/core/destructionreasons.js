'use strict';
/* Reasons for destroying residue, and the residue materials that may be destroyed. */

function seed(state) {
  state.destructionReasons = [
    { _id: 'DR1', code: 'R01', name: 'Contaminated' },
    { _id: 'DR2', code: 'R02', name: 'Off-grade' },
  ];
  // Read by the material route of productionResources.js when `canBeDestroyed` is "true".
  state.ebrMaterials = [
    { _id: 'RM1', code: 'RES-01', name: 'Cream residue', measureUnity: 'kg' },
    { _id: 'RM2', code: 'RES-02', name: 'Rinse water', measureUnity: 'L' },
  ];
}

function register(router, ctx, prefix) {
  router.get(`${prefix}destructionreason`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    // A missing, zero or non-numeric limit becomes 10; a limit of 1 returns DR1 alone, as the
    // seeded order is kept.
    const limit = Number(req.query.limit) || 10;
    return res.json(200, { docs: ctx.state.destructionReasons.slice(0, limit) });
  });
}

module.exports = { seed, register };
