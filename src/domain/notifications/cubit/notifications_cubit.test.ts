/*
 * Runs NotificationsCubit with the real NotificationService and LocalStorage over an in-memory
 * store and a fake notifier, so the checks reach from the stored setting to the pending reminders.
 * The first group covers the published state, the stored setting and the permission; the second
 * fixes the clock and checks which reminders get scheduled. The notifier is shared by the whole
 * module and the cubit does not await its scheduling, so a test that starts a run has to wait for
 * it before the notifier is taken away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from '@/data/notifications/notification_service';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { FakeLocalNotifier } from '@/platform/device/local_notifier_fake';
import { setLocalNotifier } from '@/platform/device/local_notifier_platform';
import { inMemoryPlainStore } from '@/platform/storage';
import { Logger, setNow, toText } from '@/platform/value';
import { NotificationsCubit } from './notifications_cubit';
// A run loads the schedule with its first use; loaded here, runs finish within the test that starts them.
import '@/data/notifications/reminder_schedule';

/**
 * The first argument is the notifier's answer to the permission request, an Error standing for a
 * request that fails. Without the second, nothing is written and the cubit falls back to its
 * default of off.
 */
async function cubitWith(granted: boolean | Error, stored?: boolean) {
  const logger = new Logger();
  const storage = new LocalStorage(logger, async () => inMemoryPlainStore());
  await storage.init();
  if (stored !== undefined) await storage.write('notificationState', stored);
  const platform = new FakeLocalNotifier(granted);
  // Two reminders due in three and four days, the id times the milliseconds of a day; the
  // switching-off test expects exactly these ids to be cancelled.
  platform.pending = [3, 4].map((id) => ({
    id,
    title: 'Erinnerung',
    body: '',
    at: new Date(Date.now() + id * 86_400_000),
    channel: { id: 'channelId', name: 'channelName', description: 'Channel Description' },
  }));
  const cancel = vi.spyOn(platform, 'cancel');
  setLocalNotifier(platform);
  const cubit = new NotificationsCubit(async () => new NotificationService(logger, storage), storage, logger);
  return { cubit, storage, cancel, platform };
}

// A run started by the cubit goes on after the call returns; each test waits for the twelve
// reminders, so no run of one test reaches the notifier of the next.
const twelvePending = (platform: FakeLocalNotifier) =>
  vi.waitFor(() => expect(platform.pending).toHaveLength(12));

// Takes the shared notifier away again, so a test cannot work with the one left by the test
// before.
afterEach(() => setLocalNotifier(undefined));

describe('NotificationsCubit', () => {
  it.each([
    [undefined, 'NotificationsState.stateReceived(isEnabled: false)'],
    [true, 'NotificationsState.stateReceived(isEnabled: true)'],
  ])('publishes the stored setting %s', async (stored, text) => {
    const { cubit, platform } = await cubitWith(true, stored);
    // The state is emitted before this call returns, so it can be read at once, while the
    // scheduling goes on in the background.
    cubit.checkNotificationsState();
    expect(toText(cubit.state)).toBe(text);
    // With the setting off no run starts, and waiting for twelve reminders would time out.
    if (stored) await twelvePending(platform);
  });

  // A permission that is refused or never answered leaves the storage untouched, so the setting
  // reads undefined and not false.
  it.each<[string, boolean | Error, string, boolean | undefined]>([
    ['granted', true, 'NotificationsState.stateReceived(isEnabled: true)', true],
    ['refused', false, 'NotificationsState.error(error: NotificationsError())', undefined],
    [
      'unanswered',
      new Error('not implemented'),
      'NotificationsState.error(error: NotificationsError())',
      undefined,
    ],
  ])('switching on with the permission %s', async (_, granted, text, stored) => {
    const { cubit, storage, platform } = await cubitWith(granted);
    await cubit.changeNotificationState(true);
    expect(toText(cubit.state)).toBe(text);
    expect(storage.read('notificationState')).toBe(stored);
    if (stored) await twelvePending(platform);
  });

  it('switching off cancels the pending reminders and stores off', async () => {
    const { cubit, storage, cancel } = await cubitWith(true, true);
    await cubit.changeNotificationState(false);
    expect(cancel).toHaveBeenCalledWith([3, 4]);
    expect(storage.read('notificationState')).toBe(false);
    expect(toText(cubit.state)).toBe('NotificationsState.stateReceived(isEnabled: false)');
  });
});

describe('NotificationsCubit with the reminders', () => {
  afterEach(() => {
    // The clock and the spies outlive a test unless they are reset here.
    setNow(undefined);
    vi.restoreAllMocks();
  });

  // Starts with the setting on and the time fixed at noon on 10 March 2025. A pick that is left
  // out stays unstored, so the service has to draw it.
  async function switchedOn(stored: { time?: string; diff?: string }) {
    setNow(new Date('2025-03-10T12:00:00+01:00'));
    const logger = new Logger();
    const storage = new LocalStorage(logger, async () => inMemoryPlainStore());
    await storage.init();
    await storage.write('notificationState', true);
    if (stored.time) await storage.write('notificationTime', stored.time);
    if (stored.diff) await storage.write('notificationDiffToEndOfMonth', stored.diff);
    const platform = new FakeLocalNotifier();
    setLocalNotifier(platform);
    const service = new NotificationService(logger, storage);
    // The service is handed out as well, so a test can schedule through the same instance that the
    // cubit will use.
    return {
      cubit: new NotificationsCubit(async () => service, storage, logger),
      storage,
      platform,
      service,
    };
  }

  // Lets the promise callbacks already queued finish. It serves the case where nothing should
  // happen and there is no result to wait for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('with twelve pending and both picks stored, publishes on and schedules nothing', async () => {
    const { cubit, platform, service } = await switchedOn({ time: '8', diff: '2' });
    // Fills the twelve reminders before the spy is set, so the spy counts just what the cubit's
    // check causes.
    await service.scheduleNotifications();
    const schedule = vi.spyOn(platform, 'schedule');
    cubit.checkNotificationsState();
    await settle();
    expect(toText(cubit.state)).toBe('NotificationsState.stateReceived(isEnabled: true)');
    expect(schedule).not.toHaveBeenCalled();
    expect(platform.pending).toHaveLength(12);
  });

  it('with the hour missing, draws it and schedules all twelve', async () => {
    // A fixed random number makes the draw repeatable; with 0.15 the drawn hour is 8.
    vi.spyOn(Math, 'random').mockReturnValue(0.15);
    const { cubit, storage, platform } = await switchedOn({ diff: '2' });
    cubit.checkNotificationsState();
    await twelvePending(platform);
    expect(storage.read('notificationTime')).toBe('8');
    // The ids start with 3 in March and wrap after 12, so 1 and 2 come last.
    expect(platform.pending.map((n) => n.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2]);
  });

  it('switching on with the permission leaves the twelve reminders pending', async () => {
    const { cubit, storage, platform } = await switchedOn({ time: '21', diff: '0' });
    // The helper stored the setting as on; it has to be off first for this to be a real switch.
    await storage.write('notificationState', false);
    await cubit.changeNotificationState(true);
    await twelvePending(platform);
    // A difference of 0 means the last day of the month. 21:00 is 19:00 UTC on both days, since
    // summer time has begun by 31 March although the fixed clock still stands at +01:00.
    expect(platform.pending.map((n) => new Date(n.at).toISOString()).slice(0, 2)).toEqual([
      '2025-03-31T19:00:00.000Z',
      '2025-04-30T19:00:00.000Z',
    ]);
    expect(platform.pending).toHaveLength(12);
  });
});
