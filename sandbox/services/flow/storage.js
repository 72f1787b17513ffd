'use strict';
/* Batch storage: a finished batch goes into a storage place (check-in) and out of it (check-out,
 * signed). Places are core resources of the storage-place type; the order keeps `currentStoredPlace`. */
const { TYPES } = require('../core/resources');

function signatureOk(ctx, req) {
  const caller = ctx.caller(req);
  const user = caller && ctx.state.users.find((u) => u._id === caller._id);
  return !!user && ctx.signature(req) === user.signature;
}

function register(router, ctx, prefix) {
  router.put(`${prefix}operation/storage/:type/:order/:place`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const { type, order: orderId, place: placeId } = req.params;
    if (type !== 'batch') return res.json(400, { message: 'COD530 - Unknown movement type' });
    // Production orders are searched first, so an id present in both sets resolves to the
    // production one. The guards let either set be absent.
    const order =
      (ctx.state.production && ctx.state.production.orders[orderId]) ||
      (ctx.state.v2 && ctx.state.v2.orders[orderId]);
    if (!order) return res.json(400, { message: 'COD011 - Production order not found' });
    const place = (ctx.state.coreResources || {})[placeId];
    // The order's own state picks the direction, not the request: with a stored place the call is
    // a check-out, without one a check-in.
    if (order.currentStoredPlace) {
      if (!signatureOk(ctx, req)) return res.json(401, { message: 'COD209 - Invalid electronic signature' });
      // PO12 is seeded in L1, so a signed call naming L1 takes it out, while one naming another
      // place gets COD536.
      if (order.currentStoredPlace._id !== placeId)
        return res.json(400, { message: 'COD536 - Batch is not in this place' });
      // Removing the key makes the next call for this order a check-in.
      delete order.currentStoredPlace;
      return res.json(200, order);
    }
    if (!place || !place.type || place.type._id !== TYPES.place._id) {
      return res.json(400, { message: 'COD534 - Resource is not a storage place' });
    }
    // Three fields are copied, so renaming the place later leaves the order's entry as it was.
    order.currentStoredPlace = { _id: place._id, code: place.code, name: place.name };
    return res.json(200, order);
  });
}

module.exports = { register };
