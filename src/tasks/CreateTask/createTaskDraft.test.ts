/*
 * Checks the pure draft functions by comparing whole results, so an extra key with a value fails a
 * case as much as a wrong value does. The cases centre on which keys reach the body, since leaving
 * a key out and sending null or [] mean different things.
 */
import { draftWithPicks, draftWithType, stepResourceOptions } from './createTaskDraft';

/**
 * The pickers with nothing chosen; one case spreads it and overrides only the resources.
 */
const none = { actionType: undefined, labelIds: [], resources: [], stopReason: undefined };

describe('draftWithType', () => {
  it.each([
    ['a cleaning keeps the resources', 100, { type: 100, actionType: null, resource: ['R1'] }],
    ['a setup drops them for its rows', 200, { type: 200, actionType: null, resource: null }],
    ['an emptied type goes away', undefined, { actionType: null, resource: ['R1'] }],
  ])('%s', (_name, type, draft) => {
    // The cases share this starting draft, so each expected result shows what the new type alone
    // changes.
    expect(draftWithType({ type: 300, actionType: 'corrective', resource: ['R1'] }, type)).toEqual(draft);
  });
});

describe('draftWithPicks', () => {
  // The picked id 'L2' must come back as the whole second record, not as the id.
  const labels = [
    { _id: 'L1', name: 'Urgent' },
    { _id: 'L2', name: 'Line 2' },
  ];

  it.each([
    ['untouched pickers send no labels nor resources', {}, none, { stopReason: null }],
    [
      'picked values go as the records and ids',
      { type: 100 },
      { actionType: 'partial', labelIds: ['L2'], resources: ['R1', 'R2'], stopReason: 'S1' },
      { type: 100, actionType: 'partial', label: [labels[1]], resource: ['R1', 'R2'], stopReason: 'S1' },
    ],
    // Touched, then emptied: the server must hear that nothing is chosen.
    ['emptied lists', { label: [], resource: null }, none, { label: [], resource: null, stopReason: null }],
    [
      'a setup keeps its rows for the resources',
      { type: 200 },
      { ...none, resources: ['R1'] },
      { type: 200, stopReason: null },
    ],
  ])('%s', (_name, draft, picked, body) => {
    expect(draftWithPicks(draft, picked, labels)).toEqual(body);
  });
});

describe('stepResourceOptions', () => {
  it('lists each equipment, then its resources', () => {
    // E2 has no resources list and must still yield its own option.
    const step = {
      equipment: [
        {
          _id: 'E1',
          code: 'EQ-1',
          name: 'Mixer',
          resources: [{ resource: { _id: 'U1', code: 'UT-1', name: 'Ladle' } }],
        },
        { _id: 'E2', code: 'EQ-2', name: 'Filler' },
      ],
    };
    expect(stepResourceOptions(step)).toEqual([
      { label: 'EQ-1 - Mixer', value: 'E1' },
      { label: 'UT-1 - Ladle', value: 'U1' },
      { label: 'EQ-2 - Filler', value: 'E2' },
    ]);
    // A missing step gives an empty list instead of throwing.
    expect(stepResourceOptions(undefined)).toEqual([]);
  });
});
