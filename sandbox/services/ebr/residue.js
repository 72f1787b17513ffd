'use strict';
/* Residue discards of order PO-EBR1, one in each state; registration is signed, authorization and
 * check are confirmed by the caller or by another user's credentials. */
const { guard, confirmer } = require('./access');

function ago(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

/**
 * These constants are shared by reference between the seeded records, so changing a field of one
 * record's step or reason in place would change it in the others too.
 */
const ORDER = { id: 'PO-EBR1', number: '2101', batch: 'L21' };
const STEP = { id: 'ES1', code: '10', name: 'Weighing' };
const RESIDUE = { id: 'RM1', code: 'RES-01', name: 'Cream residue', measureUnity: 'kg' };
const REASON = { id: 'DR1', code: 'R01', name: 'Contaminated' };
const ANA = { id: 'U3', name: 'Carla Reis', avatar: '' };

function seed(state) {
  // The stamps of each record go forward in time: RD3 was registered 80 minutes ago, authorized 70
  // and checked 60 minutes ago. Keep that order when adding records.
  state.residueDiscards = [
    {
      _id: 'RD1',
      situation: 'awaiting',
      sealNumber: 'S-100',
      step: STEP,
      residue: RESIDUE,
      quantity: 2.5,
      reason: REASON,
      registerDate: ago(120),
      productionOrder: ORDER,
      user: ANA,
    },
    {
      _id: 'RD2',
      situation: 'authorized',
      sealNumber: '',
      step: STEP,
      residue: RESIDUE,
      quantity: 1,
      reason: REASON,
      registerDate: ago(100),
      productionOrder: ORDER,
      user: ANA,
      authorizer: { name: 'Bruno Lima', avatar: '', registerDate: ago(90) },
    },
    {
      _id: 'RD3',
      situation: 'checked',
      sealNumber: 'S-102',
      step: STEP,
      residue: RESIDUE,
      quantity: 0.75,
      reason: REASON,
      registerDate: ago(80),
      productionOrder: ORDER,
      user: ANA,
      authorizer: { name: 'Bruno Lima', avatar: '', registerDate: ago(70) },
      checker: { name: 'Carla Reis', avatar: '', registerDate: ago(60) },
    },
  ];
}

function register(router, ctx, prefix) {
  // The array is looked up on every call instead of being held, so the routes keep working on the
  // current one after a new seed replaces it.
  const list = () => ctx.state.residueDiscards;

  router.get(`${prefix}residuediscard`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    // Registration does not ask for a productionOrder, so the first test keeps a record without
    // one from throwing here; such a record is simply not listed.
    const docs = list().filter(
      (r) => r.productionOrder && r.productionOrder.id === req.query.productionOrderId,
    );
    return res.json(200, { docs, total: docs.length });
  });

  router.post(`${prefix}residuediscard`, (req, res) => {
    // A falsy result from guard ends the handler with no further reply, so guard has to have
    // answered the request already.
    if (!guard(ctx, req, res, { signed: true })) return;
    const b = req.body || {};
    // A missing or non-numeric quantity becomes NaN and is refused below, while a numeric text
    // such as "2.5" is accepted as 2.5.
    const quantity = Number(b.quantity);
    if (!b.step || !b.residue || !b.reason || !Number.isFinite(quantity))
      return res.json(400, { message: 'COD400 - Invalid residue discard' });
    // The converted quantity comes after the spread so that the number replaces whatever the body
    // held. The time suffix in the id is there because the list length alone can repeat after a
    // delete.
    const record = {
      _id: `RD${list().length + 1}-${Date.now() % 100000}`,
      situation: 'awaiting',
      ...b,
      quantity,
    };
    list().push(record);
    return res.json(200, record);
  });

  router.delete(`${prefix}residuediscard/:id`, (req, res) => {
    if (!guard(ctx, req, res)) return;
    const i = list().findIndex((r) => r._id === req.params.id);
    if (i === -1) return res.json(400, { message: 'COD404 - Residue discard not found' });
    list().splice(i, 1);
    return res.json(200, { ok: true });
  });

  router.put(`${prefix}residuediscard/:id/action/:action`, (req, res) => {
    const caller = guard(ctx, req, res);
    if (!caller) return;
    const r = list().find((x) => x._id === req.params.id);
    if (!r) return res.json(400, { message: 'COD404 - Residue discard not found' });
    // The confirmation comes after the lookup and before any change, so a refused confirmation
    // leaves the record as it was. The person returned, who may not be the caller, is the one
    // stamped.
    const person = confirmer(ctx, req, res, caller);
    if (!person) return;
    const stamp = { name: person.name, avatar: person.avatar || '', registerDate: new Date().toISOString() };
    // Situations move one way, awaiting to authorized to checked, and a record with no situation
    // counts as awaiting. RD2 can therefore be checked, but authorizing it again falls through to
    // the 400 reply and the stamp is dropped.
    if (req.params.action === 'authorize' && (r.situation || 'awaiting') === 'awaiting') {
      r.situation = 'authorized';
      r.authorizer = stamp;
    } else if (req.params.action === 'check' && r.situation === 'authorized') {
      r.situation = 'checked';
      r.checker = stamp;
    } else return res.json(400, { message: 'COD400 - Action not allowed in this situation' });
    return res.json(200, r);
  });
}

module.exports = { register, seed };
