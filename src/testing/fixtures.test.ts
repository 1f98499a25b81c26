/*
 * Checks that the seeded users, vouchers and tickets can be read through the app's models, and
 * that their dates follow the day passed in.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_USERS } from '../../standin/seed';
import { sampleTickets, sampleUser, sampleVouchers, type SampleUserName } from './fixtures';

describe('sample fixtures', () => {
  it('reads every seeded user through the app model', () => {
    const names = SAMPLE_USERS.map((u) => u.userName as SampleUserName);
    expect(names.map((n) => sampleUser(n).userName)).toEqual(names);
    expect(sampleUser('ben.krause')).toMatchObject({ numberBA: null, birthDate: null });
    expect(sampleUser('ben.krause', { numberBA: '4711002' }).numberBA).toBe('4711002');
    // Two calls must not share an instance, or a change made in one test would show in another.
    expect(sampleUser()).not.toBe(sampleUser());
  });

  it("reads Anna's seeded vouchers and tickets, dated from the given day", () => {
    // Months count from 0, so this is 10 March, the first day of validity expected below.
    const now = new Date(2025, 2, 10, 9, 0);
    const vouchers = sampleVouchers('anna.berger', now);
    // Needs each state at least once, in whatever order.
    expect(vouchers.map((v) => v.voucherState)).toEqual(
      expect.arrayContaining(['VALID', 'CREATED', 'ACTIVATED', 'TRANSFERRED', 'USED', 'ARCHIVED']),
    );
    expect(vouchers[0]).toMatchObject({ voucherId: 'V-A01', firstDayOfValidity: '2025-03-10' });
    expect(sampleTickets('anna.berger', now)).toHaveLength(14);
    expect(sampleTickets('ben.krause', now)).toEqual([]);
  });
});
