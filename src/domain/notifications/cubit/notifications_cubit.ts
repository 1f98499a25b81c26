import type { NotificationService } from '@/data/notifications/notification_service';
import type { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { StorageKey } from '@/data/shared/repository/storage/storage_key';
import type { Logger } from '@/platform/value';
import { Cubit } from '@/platform/state';
import { NotificationsError, NotificationsState } from './notifications_state';

export { NotificationsState, isNotificationsEnabled } from './notifications_state';

/**
 * The monthly reminder setting; one for the app. The reminders' service (and the platform's
 * notifications) load only when the setting is on or changed, so the start screen never fetches them
 * with the setting off.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(
    readonly notificationService: () => Promise<NotificationService>,
    readonly localStorage: LocalStorage,
    readonly logger: Logger,
  ) {
    super(NotificationsState.initial());
  }

  /** Publishes the stored setting; when it is on, has the reminders scheduled again where needed. */
  checkNotificationsState(): void {
    const isEnabled = this.localStorage.read(StorageKey.notificationState, false);
    if (isEnabled) {
      this.notificationService()
        .then((service) => service.rescheduleNotificationsIfNeeded())
        .catch((error: unknown) => this.logger.warning('The reminders could not be loaded', error));
    }
    this.emit(NotificationsState.stateReceived(isEnabled));
  }

  async changeNotificationState(enabled: boolean): Promise<void> {
    let service: NotificationService;
    try {
      service = await this.notificationService();
    } catch (error) {
      this.logger.warning('The reminders could not be loaded', error);
      this.emit(NotificationsState.error(NotificationsError()));
      return;
    }
    if (enabled) {
      if (!(await service.requestNotifications())) {
        this.logger.error('Notification permission refused');
        this.emit(NotificationsState.error(NotificationsError()));
        return;
      }
      await this.localStorage.write(StorageKey.notificationState, true);
      void service.scheduleNotifications();
      this.emit(NotificationsState.stateReceived(true));
      return;
    }
    await service.cancelAllScheduledNotifications();
    await this.localStorage.write(StorageKey.notificationState, false);
    this.emit(NotificationsState.stateReceived(false));
  }
}
