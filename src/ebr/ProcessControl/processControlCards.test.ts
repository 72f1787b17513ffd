/*
 * Checks the pure helpers behind the process-control cards: which items a tab keeps, and how an
 * item and its header combine into card data for the list and for the alarm.
 */
import { alarmCardData, filterByTab, listCardData } from './processControlCards';

/**
 * D has no situation and still counts as active, because only 'done' is left out of that tab.
 */
const items = [
  { _id: 'A', situation: 'released' },
  { _id: 'B', situation: 'done' },
  { _id: 'C', situation: 'awaitingApprove' },
  { _id: 'D' },
  { _id: 'E', situation: 'done' },
];

describe('process-control tabs', () => {
  it.each([
    ['all', ['A', 'B', 'C', 'D', 'E']],
    ['active', ['A', 'C', 'D']],
    ['filled', ['B', 'E']],
  ])('%s keeps its items in list order', (tab, ids) => {
    expect(filterByTab(items, tab).map((i) => i._id)).toEqual(ids);
  });
});

describe('process-control card data', () => {
  // The item says released and its header inProgress, so the result shows which one won.
  const item = {
    _id: 'PC1',
    situation: 'released',
    activeControlProcess: true,
    alert: 'warn',
    forecastDate: '2026-01-01T10:00:00Z',
    header: { code: '8', description: 'Hold the mix', situation: 'inProgress' },
  };

  it('the list titles the controlled item by its header; the header wins', () => {
    expect(listCardData(item)).toMatchObject({
      code: '8',
      description: 'Hold the mix',
      situation: 'inProgress',
      activeControlProcess: true,
      alert: 'warn',
      forecastDate: '2026-01-01T10:00:00Z',
    });
  });

  it('the alarm passes neither control nor alert, so the card shows the plain look', () => {
    expect(alarmCardData(item)).toEqual({
      code: '8',
      description: 'Hold the mix',
      situation: 'inProgress',
    });
    // When the header has no situation, the item's own one is used.
    expect(alarmCardData({ situation: 'released', header: { code: '9' } })).toEqual({
      code: '9',
      situation: 'released',
    });
  });
});
