'use strict';
/**
 * Task order log: the latest steps of task orders, newest first. Paged by `limit` and `page` (from
 * 1; a page past the end is empty); `order` keeps one task order's. Data under `state.orderLog.task`.
 */

/** A paged reply of `entries`; without `limit` the whole list. */
function logReply(entries, query) {
  const limit = Number(query.limit) > 0 ? Math.floor(Number(query.limit)) : entries.length || 1;
  const page = Number(query.page) > 0 ? Math.floor(Number(query.page)) : 1;
  const docs = entries.slice((page - 1) * limit, page * limit);
  return { docs, totalDocs: entries.length, limit, page, totalPages: Math.ceil(entries.length / limit) };
}

function at(minutesAgo) {
  return new Date(Date.UTC(2026, 11, 28, 7, 30) - minutesAgo * 60000).toISOString();
}

function taskEntries() {
  const rows = [
    ['T1', 'COD169', 'creation', { data: { code: 'TK-0101' }, cleanTask: { title: 'Clean Mixer 1' } }],
    [
      'T1',
      'COD485',
      'update',
      { currentStatusTitle: { title: 'Waiting' }, nextStatusTitle: { title: 'In progress' } },
    ],
    [
      'T2',
      'COD152',
      'resourceallocation',
      { data: { code: 'TK-0102' }, resource: { code: 'EQ-01', name: 'Mixer 1' } },
    ],
    [
      'T2',
      'COD155',
      'finished',
      { data: { code: 'TK-0102' }, resource: { resource: { code: 'EQ-01', name: 'Mixer 1' } } },
    ],
    ['T3', 'COD170', 'update', { newData: { code: 'TK-0103', title: 'Setup Filler 2' } }],
    ['T3', 'COD171', 'finished', { data: { code: 'TK-0103', title: 'Setup Filler 2' } }],
    ['T4', 'COD523', 101, { resource: { code: 'EQ-03', name: 'Packer 3' } }],
  ];
  return rows.map(([order, code, type, params], i) => ({
    _id: `TL${String(i + 1).padStart(2, '0')}`,
    order,
    code,
    type,
    message: `${code} - task log entry`,
    userName: 'Bruno Lima',
    userAvatar: '',
    createdAt: at(i * 23),
    params,
  }));
}

function seed(state) {
  state.orderLog = state.orderLog || {};
  state.orderLog.task = taskEntries();
}

function register(router, ctx, prefix) {
  router.get(`${prefix}orderlog`, (req, res) => {
    if (!ctx.caller(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    let entries = ctx.state.orderLog.task;
    if (req.query.order !== undefined) entries = entries.filter((e) => e.order === req.query.order);
    return res.json(200, logReply(entries, req.query));
  });
}

module.exports = { register, seed, logReply };
