import { LocalNotifications } from '@capacitor/local-notifications';
import type { Logger } from '../../platform/value';
import type { LocalStorage } from '../shared/repository/storage/local_storage';

/** What the service needs of the device's local notifications. */
export interface LocalNotificationsPlatform {
  /** True when the user lets the app post notifications. */
  requestPermission(): Promise<boolean>;
  pendingIds(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
}

export const capacitorLocalNotifications: LocalNotificationsPlatform = {
  async requestPermission() {
    const status = await LocalNotifications.requestPermissions();
    return status.display === 'granted';
  },
  async pendingIds() {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => n.id);
  },
  async cancel(ids) {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
};

/**
 * Schedules and cancels the monthly booking reminders. The permission request and the cancelling are
 * here; computing and scheduling the twelve reminder times comes with the reminder feature.
 */
export class NotificationService {
  constructor(
    readonly logger: Logger,
    readonly localStorage: LocalStorage,
    private readonly platform: LocalNotificationsPlatform = capacitorLocalNotifications,
  ) {}

  /** Whether the platform lets the app post notifications; no answer counts as refused. */
  async requestNotifications(): Promise<boolean> {
    try {
      return await this.platform.requestPermission();
    } catch (error) {
      this.logger.warning('Notification permission could not be asked for', error);
      return false;
    }
  }

  async scheduleNotifications(): Promise<void> {
    await this.cancelAllScheduledNotifications();
    this.logger.debug('Monthly reminders are not scheduled by this build');
  }

  async rescheduleNotificationsIfNeeded(): Promise<void> {
    this.logger.debug('Monthly reminders are not scheduled by this build');
  }

  async cancelAllScheduledNotifications(): Promise<void> {
    try {
      const ids = await this.platform.pendingIds();
      this.logger.debug(`Pending notifications ID: ${ids.join(', ')}`);
      await this.platform.cancel(ids);
    } catch (error) {
      this.logger.warning('Pending notifications could not be cancelled', error);
    }
  }
}
