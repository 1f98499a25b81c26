import { localNotifier } from '@/platform/device/local_notifier_platform';
import { clock, type Logger } from '@/platform/value';
import type { LocalStorage } from '../shared/repository/storage/local_storage';
import { StorageKey } from '../shared/repository/storage/storage_key';

export const REMINDER_TITLE = 'Erinnerung';
export const REMINDER_TEXT =
  'Bitte vergiss nicht deine Fahrvergünstigung (z.B. Solvapass Plus Freifahrt) für diesen Monat zu buchen.';
export const REMINDER_CHANNEL = {
  id: 'channelId',
  name: 'channelName',
  description: 'Channel Description',
} as const;
export const REMINDER_ICON = '@mipmap/ic_launcher';

/** Reminders a finished run leaves pending: one for each of the next twelve months. */
const REMINDER_COUNT = 12;

interface WholeRange {
  readonly min: number;
  readonly max: number;
}

type PickKey = typeof StorageKey.notificationTime | typeof StorageKey.notificationDiffToEndOfMonth;

/**
 * Schedules and cancels the monthly booking reminders as local notifications. The hour and the
 * days before the month's end are drawn once for the installation and kept in the plain store.
 */
export class NotificationService {
  /** Hour of day of every reminder, both ends included. */
  static readonly notificationTimeRange: WholeRange = { min: 6, max: 21 };
  /** Days before the last day of the month, both ends included. */
  static readonly diffToEndOfMonthRange: WholeRange = { min: 0, max: 3 };

  /** Resolves with the zone of all reminder times once the notification service is prepared. */
  private readonly ready: Promise<string>;
  /**
   * The last scheduling run or cancelling. Each waits for the one before, so two runs never draw
   * or cancel across each other, and switching off is not undone by a run still under way.
   */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly logger: Logger,
    readonly localStorage: LocalStorage,
  ) {
    this.ready = this.setUp();
  }

  /** Whether the platform lets the app post notifications; no answer counts as refused. */
  async requestNotifications(): Promise<boolean> {
    try {
      return await localNotifier().requestPermission();
    } catch (error) {
      this.logger.warning('Notification permission could not be asked for', error);
      return false;
    }
  }

  /** Cancels every pending notification and schedules the reminders of the next twelve months. */
  scheduleNotifications(): Promise<void> {
    return this.enqueue(() => this.scheduleRun());
  }

  /** Schedules anew when reminders were delivered or the stored picks are missing. */
  async rescheduleNotificationsIfNeeded(): Promise<void> {
    let pending: number[] = [];
    try {
      pending = await localNotifier().pendingIds();
    } catch (error) {
      this.logger.warning('Pending notifications could not be read', error);
    }
    this.logger.debug(`Pending notifications length: ${pending.length}`);
    const hour = this.localStorage.read(StorageKey.notificationTime);
    const diff = this.localStorage.read(StorageKey.notificationDiffToEndOfMonth);
    if (pending.length < REMINDER_COUNT || hour === undefined || diff === undefined)
      void this.scheduleNotifications();
  }

  cancelAllScheduledNotifications(): Promise<void> {
    return this.enqueue(() => this.cancelPending());
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    // Neither operation rejects, so one failure never blocks the ones after it.
    const next = this.queue.then(operation);
    this.queue = next;
    return next;
  }

  private async cancelPending(): Promise<void> {
    try {
      const ids = await localNotifier().pendingIds();
      this.logger.debug(`Pending notifications ID: ${ids.join(', ')}`);
      await localNotifier().cancel(ids);
    } catch (error) {
      this.logger.warning('Pending notifications could not be cancelled', error);
    }
  }

  private async setUp(): Promise<string> {
    const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    try {
      await localNotifier().initialize({ defaultIcon: REMINDER_ICON });
    } catch (error) {
      this.logger.warning('Local notifications could not be prepared', error);
    }
    return timeZone;
  }

  private async scheduleRun(): Promise<void> {
    try {
      await this.cancelPending();
      // The calendar arithmetic of the zone loads with the first run, not with the app's start.
      const { monthlyReminderTimes } = await import('./reminder_schedule');
      const timeZone = await this.ready;
      const now = clock.now();
      const diff = await this.storedOrDrawn(
        StorageKey.notificationDiffToEndOfMonth,
        NotificationService.diffToEndOfMonthRange,
      );
      const hour = await this.storedOrDrawn(
        StorageKey.notificationTime,
        NotificationService.notificationTimeRange,
      );
      for (const { id, at } of monthlyReminderTimes(now, hour, diff, timeZone, REMINDER_COUNT)) {
        this.logger.debug(`Schedule notification on date: ${at.toISOString()}`);
        try {
          await localNotifier().schedule({
            id,
            title: REMINDER_TITLE,
            body: REMINDER_TEXT,
            at,
            channel: REMINDER_CHANNEL,
          });
        } catch (error) {
          this.logger.warning(`Reminder ${id} could not be scheduled`, error);
        }
      }
    } catch (error) {
      this.logger.error('Monthly reminders could not be scheduled', error);
    }
  }

  /**
   * The stored pick, or one drawn evenly from the range and stored. A stored text that is not a
   * whole number within the range is drawn anew, since no reminder could be computed from it.
   */
  private async storedOrDrawn(key: PickKey, range: WholeRange): Promise<number> {
    const stored = this.localStorage.read(key);
    if (stored !== undefined) {
      const value = /^\d+$/.test(stored.trim()) ? Number(stored) : NaN;
      if (value >= range.min && value <= range.max) return value;
      this.logger.warning(`Stored ${key} "${stored}" is no whole number from ${range.min} to ${range.max}`);
    }
    const drawn = range.min + Math.floor(Math.random() * (range.max - range.min + 1));
    await this.localStorage.write(key, String(drawn));
    return drawn;
  }
}
