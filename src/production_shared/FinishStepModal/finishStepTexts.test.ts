/*
 * Checks that remainingText keeps float noise out of the difference, goes negative when more is
 * registered than planned, and counts a missing plan as 0.
 */
import { remainingText } from './finishStepTexts';

describe('the remaining quantity of the finish form', () => {
  it.each([
    [100, 87.7, '12.3 kg'],
    [100, 12.5 + 5, '82.5 kg'],
    [0.3, 0.1, '0.2 kg'],
    [10.25, 0.1, '10.15 kg'],
    [100, 100, '0 kg'],
    [100, 112.4, '-12.4 kg'],
    [undefined, 2.2, '-2.2 kg'],
    [1e-7, 0, '1e-7 kg'],
    [5, 0, '5 kg'],
  ])('planned %p, registered %p: %s', (planned, registered, shown) => {
    expect(remainingText(planned, registered, 'kg')).toBe(shown);
  });
});
