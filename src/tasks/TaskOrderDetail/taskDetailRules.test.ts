import { TASK_CLEANING, TASK_MAINTENANCE, type TaskOrder } from '../records';
import { actionTypeKey, resourceEditOffer } from './taskDetailRules';

const activity = (id: string, name = `Resource ${id}`) => ({ resourceId: id, resourceName: name });

describe('resourceEditOffer', () => {
  it.each([
    ['an open task with two named resources', 'open', [activity('R1'), activity('R2')], ['R1', 'R2']],
    ['one named resource only', 'open', [activity('R1'), activity('R2', '')], null],
    ['a task no longer open', 'inProgress', [activity('R1'), activity('R2')], null],
    // Named ones decide the offer; the items are every activity with a resource id.
    [
      'an activity without a resource id',
      'open',
      [activity('R1'), activity('R2'), activity('')],
      ['R1', 'R2'],
    ],
  ])('%s', (_name, situation, resource, ids) => {
    const offer = resourceEditOffer({ _id: 'T1', situation, resource } as TaskOrder);
    expect(offer && offer.map((i) => i.id)).toEqual(ids);
  });
});

describe('actionTypeKey', () => {
  it.each([
    [TASK_MAINTENANCE, 'corrective', 'LABEL_CORRECTIVE'],
    [TASK_MAINTENANCE, 'predictive', 'LABEL_PREDICTIVE'],
    [TASK_MAINTENANCE, 'unknown', undefined],
    [TASK_MAINTENANCE, undefined, undefined],
    [TASK_CLEANING, 'partial', undefined],
  ])('type %i, kind %s → %s', (type, actionType, key) => {
    expect(actionTypeKey({ type, actionType } as TaskOrder)).toBe(key);
  });
});
