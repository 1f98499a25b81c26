import type { CancelOptions, ScheduleOptions } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNow } from '../value';
import type { TimedNotification } from './local_notifier';
import { FakeLocalNotifier } from './local_notifier_fake';
import { CapacitorLocalNotifier, type LocalNotificationsApi } from './local_notifier_platform';

const channel = { id: 'c', name: 'Channel', description: 'About' };
/**
 * Later than the clock set in beforeEach, so a notification without overrides counts as future and
 * can be scheduled.
 */
const at = new Date('2025-03-29T07:00:00+01:00');
const notification = (over: Partial<TimedNotification> = {}): TimedNotification => ({
  id: 3,
  title: 'T',
  body: 'B',
  at,
  channel,
  ...over,
});

/**
 * The pending list holds id 3, the id of the default notification, so scheduling that one meets a
 * pending entry. A warning, if given, comes back from each schedule call, not just the first.
 */
function standIn(display = 'granted', warning?: { code: string; message: string }) {
  const plugin = {
    requestPermissions: vi.fn(async () => ({ display })),
    getPending: vi.fn(async () => ({ notifications: [{ id: 3, title: 'T', body: 'B' }] })),
    cancel: vi.fn(async (_options: CancelOptions) => undefined),
    schedule: vi.fn(async (_options: ScheduleOptions) => ({ notifications: [{ id: 3 }], warning })),
    createChannel: vi.fn(async () => undefined),
  };
  // The intersection keeps the mock types, so tests can read the recorded calls, while the
  // notifier accepts the object as its API.
  return plugin as typeof plugin & LocalNotificationsApi;
}

beforeEach(() => setNow(new Date('2025-03-10T12:00:00+01:00')));
afterEach(() => setNow(undefined));

describe('CapacitorLocalNotifier', () => {
  it('on Android creates the channel once at the highest importance and asks for an exact, idle-proof, single delivery', async () => {
    const plugin = standIn();
    const notifier = new CapacitorLocalNotifier(plugin, 'android');
    await notifier.initialize({ defaultIcon: '@mipmap/ic_launcher' });
    await notifier.schedule(notification());
    await notifier.schedule(notification({ id: 4 }));
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel).toHaveBeenCalledWith({ ...channel, importance: 5 });
    expect(plugin.schedule).toHaveBeenNthCalledWith(1, {
      notifications: [
        {
          id: 3,
          title: 'T',
          body: 'B',
          largeBody: 'B',
          channelId: 'c',
          smallIcon: 'ic_launcher',
          schedule: { at, allowWhileIdle: true, repeats: false },
          isExactNotification: true,
        },
      ],
    });
    // Id 3 is pending here as well, but on Android it is scheduled without a cancel before it.
    expect(plugin.cancel).not.toHaveBeenCalled();
  });

  it('in the browser creates no channel and replaces a pending notification of the same id', async () => {
    const plugin = standIn();
    await new CapacitorLocalNotifier(plugin, 'web').schedule(notification());
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }] });
    // The call order is counted across all mocks, so the smaller number proves that the cancel ran
    // first. The other way round, cancelling id 3 would hit the notification just scheduled.
    expect(plugin.cancel.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.schedule.mock.invocationCallOrder[0]!,
    );
  });

  it('once exact alarms were declined, schedules the rest inexact instead of asking again', async () => {
    // The warning arrives only with the result of the first schedule, so that one was still sent
    // as exact; the notifier has to remember the refusal for the second.
    const plugin = standIn('granted', { code: 'EXACT_ALARM_DENIED', message: 'inexact' });
    const notifier = new CapacitorLocalNotifier(plugin, 'android');
    await notifier.schedule(notification());
    await notifier.schedule(notification({ id: 4 }));
    const exactness = plugin.schedule.mock.calls.map(
      (call) =>
        (call[0] as { notifications: { isExactNotification: boolean }[] }).notifications[0]!
          .isExactNotification,
    );
    expect(exactness).toEqual([true, false]);
  });

  // The clock stands exactly at the second row's time, so a notification must lie strictly in the
  // future. 2 ** 31 is 2147483648, one above the largest signed 32-bit integer.
  it.each([
    ['a time already passed', notification({ at: new Date('2025-03-01T08:00:00+01:00') })],
    ['the current time', notification({ at: new Date('2025-03-10T12:00:00+01:00') })],
    ['an id beyond 32 bits', notification({ id: 2 ** 31 })],
  ])('refuses %s, like the platform, in the fake as well', async (_, refused) => {
    const plugin = standIn();
    await expect(new CapacitorLocalNotifier(plugin, 'web').schedule(refused)).rejects.toThrow();
    await expect(new FakeLocalNotifier().schedule(refused)).rejects.toThrow();
    expect(plugin.schedule).not.toHaveBeenCalled();
  });

  // An undecided 'prompt' counts as no, just like a denial.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('permission answer "%s" counts as %s', async (display, granted) => {
    await expect(new CapacitorLocalNotifier(standIn(display), 'android').requestPermission()).resolves.toBe(
      granted,
    );
  });

  it('reads the pending ids and cancels them; nothing to cancel makes no call', async () => {
    const plugin = standIn();
    const notifier = new CapacitorLocalNotifier(plugin, 'android');
    await expect(notifier.pendingIds()).resolves.toEqual([3]);
    // The empty list has to go first: the mock keeps its calls, so after a real cancel the check
    // for no call could not hold.
    await notifier.cancel([]);
    expect(plugin.cancel).not.toHaveBeenCalled();
    // Id 4 is not pending, yet it is passed on: the ids are not filtered against the pending list.
    await notifier.cancel([3, 4]);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }, { id: 4 }] });
  });
});
