/*
 * Checks how monthly reminders are drawn, stored, scheduled, replaced and cancelled, using a fake
 * notifier, an in-memory store and a fixed clock. Random draws are pinned where a test depends on
 * them, so expected dates can be worked out by hand. Stored picks go in before the service is
 * built, and results are read back from the store, the notifier's pending list and the captured
 * log lines. The remaining cases cover the check that decides whether to schedule again and the
 * permission request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifier } from '@/platform/device/local_notifier_fake';
import { setLocalNotifier } from '@/platform/device/local_notifier_platform';
import { inMemoryPlainStore } from '@/platform/storage';
import { Logger, setLogSink, setNow } from '@/platform/value';
import { LocalStorage } from '../shared/repository/storage/local_storage';
import { NotificationService } from './notification_service';

const TEXT =
  'Bitte vergiss nicht deine Fahrvergünstigung (z.B. Solvapass Plus Freifahrt) für diesen Monat zu buchen.';

let notifier: FakeLocalNotifier;
let lines: string[];

// Noon on 10 March lies before any reminder that can be drawn for March, so runs start with id 3
// unless a test moves the clock.
beforeEach(() => {
  notifier = new FakeLocalNotifier();
  setLocalNotifier(notifier);
  lines = [];
  setLogSink((_, message) => lines.push(message));
  setNow(new Date('2025-03-10T12:00:00+01:00'));
});

// These settings live outside the service, so they are reset here, and restoring the mocks gives
// `Math.random` back its real behaviour.
afterEach(() => {
  setLocalNotifier(undefined);
  setLogSink(undefined);
  setNow(undefined);
  vi.restoreAllMocks();
});

async function serviceWith(stored: { time?: string; diff?: string } = {}) {
  const logger = new Logger();
  const storage = new LocalStorage(logger, async () => inMemoryPlainStore());
  await storage.init();
  // Compared with undefined, not tested for truth, so that an empty string really is stored as an
  // unusable pick.
  if (stored.time !== undefined) await storage.write('notificationTime', stored.time);
  if (stored.diff !== undefined) await storage.write('notificationDiffToEndOfMonth', stored.diff);
  return { service: new NotificationService(logger, storage), storage };
}

/**
 * Times are compared as UTC instants: 08:00 at +01:00 reads 07:00Z, while the same hour in summer
 * time reads 06:00Z.
 */
const pendingTimes = () => notifier.pending.map((n) => new Date(n.at).toISOString());

/** Lets background runs finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationService scheduling', () => {
  it('draws the day difference, then the hour, stores both as text, and schedules twelve reminders', async () => {
    // Difference 0 + floor(0.5 * 4) = 2, hour 6 + floor(0.15 * 16) = 8.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.15);
    const { service, storage } = await serviceWith();
    await service.scheduleNotifications();

    expect(storage.read('notificationDiffToEndOfMonth')).toBe('2');
    expect(storage.read('notificationTime')).toBe('8');
    // Ids are month numbers, running from March to February of the next year.
    expect(notifier.pending.map((n) => n.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2]);
    // March has 31 days, and 31 - 2 gives the 29th; at 08:00+01:00 that is 07:00Z. The last
    // reminder follows the same rule in February 2026: 28 - 2 = 26.
    expect(pendingTimes()[0]).toBe('2025-03-29T07:00:00.000Z');
    expect(pendingTimes()[11]).toBe('2026-02-26T07:00:00.000Z');
    expect(notifier.pending[0]).toMatchObject({
      title: 'Erinnerung',
      body: TEXT,
      channel: { id: 'channelId', name: 'channelName', description: 'Channel Description' },
    });
    expect(lines).toContain('Schedule notification on date: 2025-03-29T08:00:00.000+01:00');
    expect(notifier.initialized).toEqual([{ defaultIcon: '@mipmap/ic_launcher' }]);
  });

  // With 0.999 the draws are floor(3.996) = 3 and 6 + floor(15.984) = 21; with 0 they are 0 and 6.
  // The lowest case falls on 31 March, already in summer time, so 06:00 local is 04:00Z.
  it.each([
    // 21:00 on 28 March, though the clocks go forward within the counted days.
    ['highest ends of both ranges', { time: '21', diff: '3' }, 0.999, '2025-03-28T20:00:00.000Z'],
    ['lowest ends of both ranges', { time: '6', diff: '0' }, 0, '2025-03-31T04:00:00.000Z'],
  ])('draws within the ranges, both ends included: %s', async (_, expected, random, first) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const { service, storage } = await serviceWith();
    await service.scheduleNotifications();
    expect(storage.read('notificationTime')).toBe(expected.time);
    expect(storage.read('notificationDiffToEndOfMonth')).toBe(expected.diff);
    expect(pendingTimes()[0]).toBe(first);
  });

  it('keeps the stored picks across runs: switching off and on again never draws anew', async () => {
    // The spy has no replacement, so it only counts calls; a stored pair of usable picks must lead
    // to none.
    const random = vi.spyOn(Math, 'random');
    const { service } = await serviceWith({ time: '21', diff: '0' });
    await service.scheduleNotifications();
    const first = pendingTimes();
    await service.cancelAllScheduledNotifications();
    expect(notifier.pending).toEqual([]);
    await service.scheduleNotifications();
    expect(pendingTimes()).toEqual(first);
    expect(first[0]).toBe('2025-03-31T19:00:00.000Z');
    expect(random).not.toHaveBeenCalled();
  });

  // The cases are text, an hour past the range, a negative one, a fraction and an empty value.
  // With 0.5 the new hour is 6 + floor(8) = 14. The day difference stays at 1, whereas a fresh
  // draw would have given 2, so only the unusable pick is replaced.
  it.each(['abc', '25', '-1', '7.5', ''])(
    'draws again over a stored hour "%s" it cannot use',
    async (bad) => {
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      const { service, storage } = await serviceWith({ time: bad, diff: '1' });
      await service.scheduleNotifications();
      expect(storage.read('notificationTime')).toBe('14');
      expect(storage.read('notificationDiffToEndOfMonth')).toBe('1');
      expect(notifier.pending).toHaveLength(12);
    },
  );

  it("after this month's reminder has passed, still leaves twelve pending from next month on", async () => {
    // The stored picks put March's reminder at 21:00 on the 31st, one hour before this clock. The
    // series therefore starts in April and reaches March of the next year.
    setNow(new Date('2025-03-31T22:00:00+02:00'));
    const { service } = await serviceWith({ time: '21', diff: '0' });
    await service.scheduleNotifications();
    expect(notifier.pending.map((n) => n.id)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]);
  });

  it('replaces what was pending, and overlapping runs draw once and leave one set of twelve', async () => {
    // The first two values serve the one expected pair of draws. A second draw of the hour would
    // see 0.99 and store 6 + floor(15.84) = 21 instead of 8.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.15).mockReturnValue(0.99);
    const { service, storage } = await serviceWith();
    notifier.pending = [{ ...(await aReminder()), id: 99 }];
    await Promise.all([service.scheduleNotifications(), service.scheduleNotifications()]);
    expect(storage.read('notificationTime')).toBe('8');
    // Sorted by number because this test is about the set, not the order; the default sort would
    // put 10 before 2.
    expect(notifier.pending.map((n) => n.id).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(lines).toContain('Pending notifications ID: 99');
  });

  it('switching off while a run is under way leaves nothing pending', async () => {
    const { service } = await serviceWith({ time: '8', diff: '2' });
    // Deliberately not awaited, so the cancel arrives while this run is still going.
    void service.scheduleNotifications();
    await service.cancelAllScheduledNotifications();
    // Gives leftover work a chance to run, so a reminder scheduled after the cancel would show up
    // in the list.
    await settle();
    expect(notifier.pending).toEqual([]);
  });

  it('goes on with the other months when the platform refuses one', async () => {
    const { service } = await serviceWith({ time: '8', diff: '2' });
    // The original is bound before the spy takes its place; calling `notifier.schedule` from
    // inside the replacement would call the replacement again.
    const schedule = notifier.schedule.bind(notifier);
    vi.spyOn(notifier, 'schedule').mockImplementation(async (n) => {
      if (n.id === 5) throw new Error('refused');
      return schedule(n);
    });
    await service.scheduleNotifications();
    expect(notifier.pending).toHaveLength(11);
    expect(lines).toContain('Reminder 5 could not be scheduled');
  });
});

describe('NotificationService.rescheduleNotificationsIfNeeded', () => {
  // Columns are the case, whether a new run is expected, the number pending and the stored picks.
  // Either fewer than twelve pending or one missing pick is enough.
  it.each([
    ['twelve pending and both picks stored', false, 12, { time: '8', diff: '2' }],
    ['a reminder was delivered', true, 11, { time: '8', diff: '2' }],
    ['the hour is missing', true, 12, { diff: '2' }],
    ['the day difference is missing', true, 12, { time: '8' }],
  ])('%s: schedules anew = %s', async (_, expected, count, stored) => {
    const { service } = await serviceWith(stored);
    const reminder = await aReminder();
    // Ids from 100 up cannot be mistaken for month numbers, so the final check proves the old
    // reminders were replaced.
    notifier.pending = Array.from({ length: count }, (_, i) => ({ ...reminder, id: 100 + i }));
    // The spy still runs the real method, so both the call and its effect can be checked.
    const schedule = vi.spyOn(service, 'scheduleNotifications');
    await service.rescheduleNotificationsIfNeeded();
    await settle();
    expect(schedule).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(lines).toContain(`Pending notifications length: ${count}`);
    // A missing pick is drawn with real randomness here. The ids hold regardless, as any draw
    // lands between 28 and 31 March, after the fixed clock.
    if (expected) expect(notifier.pending.map((n) => n.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2]);
  });
});

describe('NotificationService.requestNotifications', () => {
  it.each<[boolean | Error, boolean]>([
    [true, true],
    [false, false],
    [new Error('unavailable'), false],
  ])('platform answer %s gives %s', async (answer, expected) => {
    // Replaces the notifier from the setup before the service is created. An error from the
    // platform must come out as false, not as a rejected promise.
    setLocalNotifier(new FakeLocalNotifier(answer));
    const { service } = await serviceWith();
    await expect(service.requestNotifications()).resolves.toBe(expected);
  });
});

/**
 * A template for reminders that are already pending; callers override the id to tell them from
 * newly scheduled ones.
 */
async function aReminder() {
  return {
    id: 1,
    title: 'Erinnerung',
    body: TEXT,
    at: new Date('2025-04-01T08:00:00+02:00'),
    channel: { id: 'channelId', name: 'channelName', description: 'Channel Description' },
  };
}
