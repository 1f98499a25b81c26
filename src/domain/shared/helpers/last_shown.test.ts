/*
 * Takes one `LastShown` through a change of users: the callback reads the variable `user`, so
 * assigning it acts as signing in or out.
 */
import { describe, expect, it } from 'vitest';
import { LastShown } from './last_shown';

describe('LastShown', () => {
  it('gives a value back only to the user it was kept for', () => {
    let user: string | null = 'anna';
    const shown = new LastShown<number>(() => user);
    shown.set('valid', 1);
    expect(shown.get('valid')).toBe(1);
    expect(shown.get('used')).toBeUndefined();

    user = null;
    expect(shown.get('valid')).toBeUndefined();
    // Without a user this clears anna's values and stores nothing.
    shown.set('valid', 2);
    user = 'david';
    expect(shown.get('valid')).toBeUndefined();
    shown.set('used', 3);
    user = 'anna';
    // The next user's first value dropped the earlier user's.
    expect(shown.get('valid')).toBeUndefined();
  });
});
