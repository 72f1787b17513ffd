'use strict';
/* Version-2 company: the cleaning task order that holds Reactor B (EQ22). */

function seed(state) {
  if (!state.productionTasks) return;
  state.productionTasks.orders.T21 = {
    _id: 'T21',
    type: 100,
    code: 'CL-0021',
    title: 'Cleaning of Reactor B',
    situation: 'open',
    label: [],
    resource: [{ _id: 'TA21', resourceId: 'EQ22', resourceCode: 'EQ-22', resourceName: 'Reactor B' }],
  };
}

function register() {}

module.exports = { register, seed };
