import type { NotificationService } from '@/data/notifications/notification_service';
import type { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { StorageKey } from '@/data/shared/repository/storage/storage_key';
import type { Logger } from '@/platform/value';
import { Cubit } from '@/platform/state';
import { NotificationsError, NotificationsState } from './notifications_state';

export { NotificationsState, isNotificationsEnabled } from './notifications_state';

/** The monthly reminder setting; one for the app. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(
    readonly notificationService: NotificationService,
    readonly localStorage: LocalStorage,
    readonly logger: Logger,
  ) {
    super(NotificationsState.initial());
  }

  /** Publishes the stored setting; when it is on, has the reminders scheduled again where needed. */
  checkNotificationsState(): void {
    const isEnabled = this.localStorage.read(StorageKey.notificationState, false);
    if (isEnabled) void this.notificationService.rescheduleNotificationsIfNeeded();
    this.emit(NotificationsState.stateReceived(isEnabled));
  }

  async changeNotificationState(enabled: boolean): Promise<void> {
    if (enabled) {
      if (!(await this.notificationService.requestNotifications())) {
        this.logger.error('Notification permission refused');
        this.emit(NotificationsState.error(NotificationsError()));
        return;
      }
      await this.localStorage.write(StorageKey.notificationState, true);
      void this.notificationService.scheduleNotifications();
      this.emit(NotificationsState.stateReceived(true));
      return;
    }
    await this.notificationService.cancelAllScheduledNotifications();
    await this.localStorage.write(StorageKey.notificationState, false);
    this.emit(NotificationsState.stateReceived(false));
  }
}
