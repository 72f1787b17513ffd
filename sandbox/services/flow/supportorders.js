'use strict';
/* Orders of the support screens, beside the seeded ones: PO11 (running at Mixing, with operators,
 * records and resources used at its steps), PO9 (its finished step left cleaning tasks), PO12 (a
 * stored batch) and PO10 (a finished batch to store). */

const TANK = '60524858b132accb2e26d419';
const UTENSIL = '60524881b132accb2e26d41a';

/**
 * The time is worked out when called, so seeded dates are fixed at the moment of seeding and don't
 * move afterwards.
 */
function ago(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

/**
 * `start` and `end` count minutes back from now, so `start` is the larger: 90 and 60 give a
 * half-hour use that ended an hour ago. Leaving `end` undefined omits the `endDate` key, which
 * marks the use as still open; an open use with `extra` must therefore pass `undefined`
 * explicitly.
 */
function stepUse(resourceId, code, name, type, movable, start, end, extra = {}) {
  return {
    resourceId,
    resourceCode: code,
    resourceName: name,
    resourceType: type,
    isResourceMovable: movable,
    startDate: ago(start),
    ...(end === undefined ? {} : { endDate: ago(end) }),
    keepResourceForNextStep: false,
    needReadToInsertIntoAProcess: false,
    situation: 'active',
    ...extra,
  };
}

function seed(state) {
  if (!state.production) return;
  const orders = state.production.orders;
  if (orders.PO2) {
    // The JSON round trip makes a deep copy, so later changes to PO11 don't reach PO2's nested
    // objects.
    const po11 = JSON.parse(JSON.stringify(orders.PO2));
    Object.assign(po11, {
      _id: 'PO11',
      number: '1052',
      batch: 'L17',
      user: { name: 'Bruno Lima', avatar: '' },
    });
    orders.PO11 = po11;
    // At S2 the scoop U1 has two entries, one closed (90 to 60 minutes ago) and one open since 50,
    // so a resource id alone doesn't identify a use. The setup task points at the open paddle use
    // through `resourceId` U2.
    po11.resourcesUtilizedPerStep = [
      { stepId: 'S1', resources: [stepUse('TK1', 'TK-01', 'Tank 1', TANK, false, 300, 200)], task: [] },
      {
        stepId: 'S2',
        resources: [
          stepUse('U1', 'UT-01', 'Scoop', UTENSIL, true, 90, 60),
          stepUse('TK1', 'TK-01', 'Tank 1', TANK, false, 85, undefined, { keepResourceForNextStep: true }),
          stepUse('U1', 'UT-01', 'Scoop', UTENSIL, true, 50),
          stepUse('U2', 'UT-02', 'Paddle', UTENSIL, true, 40, undefined, {
            needReadToInsertIntoAProcess: true,
          }),
        ],
        task: [
          {
            _id: 'TC1',
            type: 200,
            code: 'ST-0003',
            title: 'Paddle setup',
            situation: 'open',
            label: [{ name: 'Urgent', color: '#870A0A' }],
            resource: [{ _id: 'A0', resourceId: 'U2' }],
          },
        ],
      },
    ];
  }
  if (orders.PO8) {
    const po9 = JSON.parse(JSON.stringify(orders.PO8));
    Object.assign(po9, { _id: 'PO9', number: '1050', batch: 'L15', situation: 'onhold', equipment: {} });
    // All five uses ended 100 minutes ago. The tasks name TK1, U1, TK2 and U3 by `resourceId`; the
    // paddle U2 is kept for the next step and has no task.
    po9.resourcesUtilizedPerStep = [
      {
        stepId: 'S2',
        resources: [
          stepUse('TK1', 'TK-01', 'Tank 1', TANK, false, 200, 100),
          stepUse('U1', 'UT-01', 'Scoop', UTENSIL, true, 200, 100),
          stepUse('TK2', 'TK-02', 'Tank 2', TANK, false, 200, 100),
          stepUse('U3', 'UT-03', 'Sieve', UTENSIL, true, 200, 100),
          stepUse('U2', 'UT-02', 'Paddle', UTENSIL, true, 200, 100, { keepResourceForNextStep: true }),
        ],
        task: [
          {
            _id: 'TCL1',
            type: 100,
            code: 'CL-0101',
            situation: 'open',
            resource: [
              { _id: 'A1', resourceId: 'TK1', resourceStatus: 100, taskActionType: 'complete' },
              { _id: 'A2', resourceId: 'U1', resourceStatus: 300, taskActionType: 'partial' },
            ],
          },
          {
            _id: 'TCL2',
            type: 100,
            code: 'CL-0102',
            situation: 'open',
            resource: [{ _id: 'A3', resourceId: 'TK2', resourceStatus: 100 }],
          },
          {
            _id: 'TST1',
            type: 200,
            code: 'ST-0009',
            situation: 'open',
            resource: [{ _id: 'A4', resourceId: 'U3' }],
          },
        ],
      },
    ];
    orders.PO9 = po9;
  }
  if (orders.PO7) {
    const po10 = JSON.parse(JSON.stringify(orders.PO7));
    Object.assign(po10, { _id: 'PO10', number: '1051', batch: 'L16' });
    // PO10 must have no stored place, because the storage route reads its presence as a check-out;
    // PO12 below is given one for that case.
    delete po10.currentStoredPlace;
    orders.PO10 = po10;
    // PO7 is copied afresh, so the deletion made on PO10 has no bearing on PO12.
    const po12 = JSON.parse(JSON.stringify(orders.PO7));
    Object.assign(po12, { _id: 'PO12', number: '1053', batch: 'L18' });
    po12.currentStoredPlace = { _id: 'L1', code: 'LOC-01', name: 'Cold room A' };
    orders.PO12 = po12;
  }
}

/**
 * Adds no routes; this module contributes state through `seed` alone.
 */
function register() {}

module.exports = { register, seed };
