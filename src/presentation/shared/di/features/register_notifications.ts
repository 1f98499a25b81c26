import { NotificationService } from '@/data/notifications/notification_service';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import type { ServiceLocator } from '@/platform/di';
import { Logger } from '@/platform/value';

/** The monthly reminders' service, with the platform's notifications; the setting itself is at start. */
export function registerNotifications(getIt: ServiceLocator): void {
  getIt.registerFeature('notifications', () => {
    getIt.registerFactory(
      NotificationService,
      () => new NotificationService(getIt.get(Logger), getIt.get(LocalStorage)),
    );
  });
}

/** The reminders' service, its registration made first. */
export function notificationService(getIt: ServiceLocator): NotificationService {
  registerNotifications(getIt);
  return getIt.get(NotificationService);
}
