'use strict';
/* The version-2 order whose batch record the demo walks through: PO-EBR1 at its weighing step.
 * Its instructions, items and residue discards live in the ebr service's data. */

function ago(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

const EBR_ORDER = {
  id: 'PO-EBR1',
  companyId: 'C2',
  number: '2101',
  batch: 'L21',
  situation: 'execution',
  customStatus: 'Running weighing',
  material: { _id: 'M21', code: 'MAT-21', name: 'Hand cream' },
  step: {
    id: 'ES1',
    code: '10',
    name: 'Weighing',
    color: '#80C242',
    measureUnity: 'kg',
    isLastStep: false,
    isLastSituationOfLastStep: false,
    situation: { isLastSituation: true },
  },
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

/** The version-2 company's orders hold it, beside the others of the shape its order screen reads. */
function seed(state) {
  if (!state.v2 || !state.v2.orders) return;
  const template = Object.values(state.v2.orders).find((o) => o.situation === 'execution') || {};
  // Found by its id, but not enumerated: the order list and the dashboard keep counting their own.
  Object.defineProperty(state.v2.orders, EBR_ORDER.id, {
    value: JSON.parse(JSON.stringify({ ...template, ...EBR_ORDER })),
    enumerable: false,
    writable: true,
    configurable: true,
  });
}

function register() {}

module.exports = { seed, register, EBR_ORDER };
