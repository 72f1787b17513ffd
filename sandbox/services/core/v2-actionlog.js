'use strict';
/**
 * Core action log of version-2 records (orders, task orders, resources), newest first. Read by
 * "module" + "id" (the order history) or "referenceModule" + "referenceId"; paged by `limit` and
 * `page` (from 1; a page past the end is empty). A POST adds an entry. Data under `state.actionLog`.
 */

function at(minutesAgo) {
  // Counts back from a fixed UTC instant, not from the clock, so seeded rows have the same times
  // on every run. `at(300)` is five hours before 08:00, thus 03:00 of that day.
  return new Date(Date.UTC(2026, 11, 28, 8, 0) - minutesAgo * 60000).toISOString();
}

const CARLA = { name: 'Carla Reis', avatar: '', id: 'U3' };
/**
 * The English text also serves for Italian, Spanish and German.
 */
const both = (en, pt) => ({ en, pt, it: en, es: en, de: en });

function seed(state) {
  // The id joins reference and minutes, so two entries of one order need different minutes.
  // `extra` is spread last and can replace a default.
  const order = (referenceId, minutesAgo, type, code, message, extra = {}) => ({
    _id: `AL-${referenceId}-${minutesAgo}`,
    companyId: 'C2',
    referenceModule: 'flow_productionorder',
    referenceId,
    type,
    code,
    user: CARLA,
    message,
    createdAt: at(minutesAgo),
    ...extra,
  });
  // Assigns a new list, so a seed that appends to the log has to run after this one. The twelve
  // resource events lie ten minutes apart, from 600 down to 490 minutes back.
  state.actionLog = [
    order('OP2-1', 300, 'creation', 'COD032', both('Production order created', 'Ordem de produção criada')),
    order(
      'OP2-1',
      240,
      'orderStart',
      'COD018',
      both('Production order started', 'Ordem de produção iniciada'),
      {
        description: both('Weighing at Mixer 1', 'Pesagem no Misturador 1'),
      },
    ),
    order('OP2-1', 180, 'allocateHumanResource', 'COD090', both('Operator logged in', 'Operador entrou'), {
      params: [{ label: both('Operator', 'Operador'), value: both('Bruno Lima', 'Bruno Lima') }],
    }),
    ...Array.from({ length: 12 }, (_, i) => ({
      _id: `AL-R-${i}`,
      companyId: 'C2',
      referenceModule: 'core_resource',
      referenceId: 'R2-MIX1',
      type: i % 2 ? 'cleaning' : 'inUse',
      code: 'COD100',
      user: CARLA,
      message: both(`Resource event ${i + 1}`, `Evento do recurso ${i + 1}`),
      createdAt: at(600 - i * 10),
    })),
  ];
}

function register(router, ctx, prefix) {
  router.get(`${prefix}actionlog`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const q = req.query;
    // The short names win over the `reference` ones, and a filter that is not given lets every row
    // through.
    const module = q.module || q.referenceModule;
    const id = q.id || q.referenceId;
    // The filter makes a new array, so sorting leaves the stored log as it is. The ISO times
    // written here sort correctly as text.
    const rows = (ctx.state.actionLog || [])
      .filter((e) => (!module || e.referenceModule === module) && (!id || e.referenceId === id))
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    const limit = Math.max(1, Number(q.limit) || 1000);
    const page = Math.max(1, Number(q.page) || 1);
    // With limit 5 and page 3, the twelve resource events give rows 10 and 11, and `pages` is 3.
    const docs = rows.slice((page - 1) * limit, page * limit);
    return res.json(200, { docs, total: rows.length, limit, page, pages: Math.ceil(rows.length / limit) });
  });

  router.post(`${prefix}actionlog`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const caller = ctx.caller(req);
    // Fields of the body are spread in the middle: they can replace `_id` and `companyId`, but
    // `createdAt` is set by the server. The log's length in the id separates two entries of the
    // same millisecond.
    const entry = {
      _id: `AL-${Date.now()}-${(ctx.state.actionLog || []).length}`,
      companyId: caller && caller.company ? caller.company._id : '',
      ...body,
      createdAt: new Date().toISOString(),
    };
    ctx.state.actionLog = ctx.state.actionLog || [];
    ctx.state.actionLog.push(entry);
    return res.json(201, entry);
  });
}

module.exports = { register, seed };
