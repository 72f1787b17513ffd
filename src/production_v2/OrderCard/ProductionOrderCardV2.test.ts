/*
 * Checks the card's three figure functions with plain numbers, without rendering the card.
 */
import { cardEfficiency, remainingText, stepProgress } from './ProductionOrderCardV2';

describe('the order card figures', () => {
  // Nothing produced gives no figure at all, even with a plan.
  it.each([
    [
      { plannedQuantity: 200, totalQuantity: 50 },
      { produced: 50, efficiency: 25 },
    ],
    [
      { plannedQuantity: 0, totalQuantity: 40 },
      { produced: 40, efficiency: 100 },
    ],
    [{ plannedQuantity: 200, totalQuantity: 0 }, undefined],
  ])('efficiency of %j', (resume, expected) => {
    expect(cardEfficiency(resume)).toEqual(expected);
  });

  // In the second row 130 of 200 minutes fill 65% and leave 70 minutes, 01:10.
  it.each([
    [130, 100, false, 100, '+ 00:30'],
    [130, 200, false, 65, '01:10'],
    [0, 0, false, 0, '00:00'],
    [15, 0, false, 100, '+ 00:15'],
    [50, 100, true, 0, '00:50'],
  ])('%s spent of %s (open %s): bar %s, label %s', (spent, estimate, open, bar, label) => {
    expect(stepProgress(spent, estimate, open)).toBe(bar);
    expect(remainingText(spent, estimate)).toBe(label);
  });
});
