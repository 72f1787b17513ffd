'use strict';
/**
 * Task-order entries of the version-2 action log, so the home's TASK feed has a history to show.
 * Loads after v2-actionlog.js (name order) and adds to its `state.actionLog`; it serves no route.
 */

function at(minutesAgo) {
  return new Date(Date.UTC(2026, 11, 28, 8, 0) - minutesAgo * 60000).toISOString();
}

const CARLA = { name: 'Carla Reis', avatar: '', id: 'U3' };
const both = (en, pt) => ({ en, pt, it: en, es: en, de: en });

function seed(state) {
  const entry = (referenceId, minutesAgo, type, message) => ({
    _id: `AL-T-${referenceId}-${minutesAgo}`,
    companyId: 'C2',
    referenceModule: 'task_order',
    referenceId,
    type,
    user: CARLA,
    message,
    createdAt: at(minutesAgo),
  });
  state.actionLog = [
    ...(state.actionLog || []),
    entry('TO2-1', 200, 'creation', both('Task order created', 'Ordem de tarefa criada')),
    entry('TO2-1', 150, 'start', both('Task order started', 'Ordem de tarefa iniciada')),
    entry('TO2-1', 90, 'finish', both('Task order finished', 'Ordem de tarefa finalizada')),
  ];
}

function register() {}

module.exports = { register, seed };
