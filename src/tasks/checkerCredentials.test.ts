/*
 * Checks the one-time hand-over of a second person's credentials, through replacing, taking and
 * dropping an entry.
 */
import { dropCheckerCredentials, holdCheckerCredentials, takeCheckerCredentials } from './checkerCredentials';

describe('checker credentials', () => {
  it('are handed out once, and a new entry replaces the old one', () => {
    const first = holdCheckerCredentials({ userName: 'bruno', password: 'pw1' });
    const second = holdCheckerCredentials({ userName: 'carla', password: 'pw2' });
    // Holding the second entry has already dropped the first, so the first id finds nothing.
    expect(takeCheckerCredentials(first)).toBeUndefined();
    expect(takeCheckerCredentials(second)).toEqual({ userName: 'carla', password: 'pw2' });
    expect(takeCheckerCredentials(second)).toBeUndefined();
    const third = holdCheckerCredentials({ userName: 'x', password: 'y' });
    dropCheckerCredentials(third);
    expect(takeCheckerCredentials(third)).toBeUndefined();
  });
});
