'use strict';
/* The version-2 order whose batch record the demo walks through: PO-EBR1 at its weighing step.
 * Its instructions, items and residue discards live in the ebr service's data. */

function ago(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

const EBR_ORDER = {
  _id: 'PO-EBR1',
  id: 'PO-EBR1',
  companyId: 'C2',
  number: '2001',
  batch: 'L21',
  situation: 'running',
  material: { _id: 'M21', code: 'MAT-21', name: 'Hand cream' },
  equipment: {},
  step: { _id: 'ES1', id: 'ES1', code: '10', name: 'Weighing', situation: 'running' },
  ebr: [
    { stepId: 'ES1', stepCode: '10', stepName: 'Weighing', startDate: ago(180) },
    { stepId: 'ES2', stepCode: '20', stepName: 'Mixing', startDate: ago(60) },
    { stepId: 'ES3', stepCode: '30', stepName: 'Filling' },
  ],
  plugins: {
    instructions: [
      { type: 'cl', situation: 'done' },
      { type: 'cl', situation: 'released' },
      { type: 'cl', situation: 'released' },
      { type: 'if', situation: 'released' },
    ],
  },
};

function seed(state) {
  if (!state.production) return;
  state.production.orders[EBR_ORDER._id] = JSON.parse(JSON.stringify(EBR_ORDER));
}

function register() {}

module.exports = { seed, register, EBR_ORDER };
