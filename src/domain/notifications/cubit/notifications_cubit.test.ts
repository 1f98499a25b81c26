import { describe, expect, it, vi } from 'vitest';
import { NotificationService } from '../../../data/notifications/notification_service';
import { LocalStorage } from '../../../data/shared/repository/storage/local_storage';
import { inMemoryPlainStore } from '../../../platform/storage';
import { Logger, toText } from '../../../platform/value';
import { NotificationsCubit } from './notifications_cubit';

async function cubitWith(granted: boolean | Error, stored?: boolean) {
  const logger = new Logger();
  const storage = new LocalStorage(logger, async () => inMemoryPlainStore());
  await storage.init();
  if (stored !== undefined) await storage.write('notificationState', stored);
  const cancel = vi.fn(async () => undefined);
  const platform = {
    requestPermission: async () => {
      if (granted instanceof Error) throw granted;
      return granted;
    },
    pendingIds: async () => [3, 4],
    cancel,
  };
  const cubit = new NotificationsCubit(new NotificationService(logger, storage, platform), storage, logger);
  return { cubit, storage, cancel };
}

describe('NotificationsCubit', () => {
  it.each([
    [undefined, 'NotificationsState.stateReceived(isEnabled: false)'],
    [true, 'NotificationsState.stateReceived(isEnabled: true)'],
  ])('publishes the stored setting %s', async (stored, text) => {
    const { cubit } = await cubitWith(true, stored);
    cubit.checkNotificationsState();
    expect(toText(cubit.state)).toBe(text);
  });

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
    const { cubit, storage } = await cubitWith(granted);
    await cubit.changeNotificationState(true);
    expect(toText(cubit.state)).toBe(text);
    expect(storage.read('notificationState')).toBe(stored);
  });

  it('switching off cancels the pending reminders and stores off', async () => {
    const { cubit, storage, cancel } = await cubitWith(true, true);
    await cubit.changeNotificationState(false);
    expect(cancel).toHaveBeenCalledWith([3, 4]);
    expect(storage.read('notificationState')).toBe(false);
    expect(toText(cubit.state)).toBe('NotificationsState.stateReceived(isEnabled: false)');
  });
});
