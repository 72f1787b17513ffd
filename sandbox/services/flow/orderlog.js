'use strict';
/**
 * Flow order log: the latest movements of version-1 production orders, newest first. Paged by
 * `limit` and `page` (from 1; a page past the end is empty); `productionOrder` keeps one order's.
 * Data under `state.orderLog.flow`.
 */

const { logReply } = require('../task/orderlog');

// Seeded entries lie behind the start of the demo, so movements made in it come out on top.
function at(minutesAgo) {
  // Adds five minutes to the age asked for: at(0) is five minutes ago and at(17) is twenty-two.
  return new Date(Date.now() - (minutesAgo + 5) * 60000).toISOString();
}

const ANA = { userName: 'Ana Souza', userAvatar: '' };
const BRUNO = { userName: 'Bruno Lima', userAvatar: '' };

/**
 * Rows are written newest first, since their position sets their age. The params come in two
 * shapes, flat productionOrderNumber and productionOrderBatch fields or a nested data object, and
 * a reader of the log has to cope with both.
 */
function flowEntries() {
  const order = (number, batch) => ({ productionOrderNumber: number, productionOrderBatch: batch });
  const data = (number, batch) => ({ data: { number, batch } });
  const rows = [
    ['PO1', 'COD018', 'start', BRUNO, { ...order('1001', 'L-01'), currentStepName: 'Weighing' }],
    [
      'PO1',
      'COD022',
      'movement',
      BRUNO,
      { ...data('1001', 'L-01'), currentStepName: 'Weighing', currentEquipmentName: 'Mixer 1' },
    ],
    [
      'PO2',
      'COD091',
      'paused',
      ANA,
      { ...order('1002', 'L-02'), currentStepName: 'Mixing', justification: 'Material shortage' },
    ],
    ['PO2', 'COD038', 'start', ANA, { ...order('1002', 'L-02'), currentEquipmentName: 'Mixer 1' }],
    [
      'PO3',
      'COD024',
      'finished',
      BRUNO,
      {
        ...order('1003', 'L-03'),
        currentStepName: 'Weighing',
        currentEquipmentName: 'Mixer 1',
        nextStepName: 'Mixing',
      },
    ],
    [
      'PO3',
      'COD035',
      'suspended',
      BRUNO,
      { ...order('1003', 'L-03'), currentStepName: 'Mixing', justification: 'Quality hold' },
    ],
    ['PO1', 'COD086', 'userhistoric', ANA, { ...data('1001', 'L-01') }, 'Checked the seals before mixing'],
    ['PO4', 'COD032', 'creation', ANA, { ...data('1004', 'L-04') }],
    [
      'PO4',
      'COD081',
      'alert',
      ANA,
      {
        data: {
          productionOrder: {
            number: '1004',
            batch: 'L-04',
            step: { name: 'Packing' },
            equipment: { name: 'Packer 3' },
          },
        },
      },
    ],
    ['PO5', 'COD074', 'finished', BRUNO, { ...data('1005', 'L-05') }],
    ['PO5', 'COD110', 'update', BRUNO, { ...data('1005', 'L-05') }],
    ['PO6', 'COD093', 'canceled', ANA, { ...order('1006', 'L-06') }],
  ];
  // Turns the row at index i into an entry aged i * 17 + 5 minutes: FL01 is 5 minutes old and
  // FL12, at index 11, is 192. A row without a sixth item gets a message made from its code, as in
  // "COD018 - flow log entry".
  return rows.map(([productionOrder, code, type, user, params, message], i) => ({
    _id: `FL${String(i + 1).padStart(2, '0')}`,
    productionOrder,
    code,
    type,
    message: message || `${code} - flow log entry`,
    ...user,
    createdAt: at(i * 17),
    params,
  }));
}

function seed(state) {
  // Keeps an orderLog object that is already there, so logs stored under its other keys survive;
  // the flow list is replaced whole.
  state.orderLog = state.orderLog || {};
  state.orderLog.flow = flowEntries();
}

function register(router, ctx, prefix) {
  router.get(`${prefix}orderlog`, (req, res) => {
    if (!ctx.caller(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    // Entries are taken in stored order without sorting, so whatever adds to this list must put
    // new entries at the front to keep it newest first.
    let entries = ctx.state.orderLog.flow;
    if (req.query.productionOrder !== undefined)
      entries = entries.filter((e) => e.productionOrder === req.query.productionOrder);
    // The filter has run by now, so the paging covers the chosen order's entries and not the whole
    // log.
    return res.json(200, logReply(entries, req.query));
  });
}

module.exports = { register, seed };
