/**
 * Notifications the device shows at a set time, also while the app is closed. Feature code talks to
 * `LocalNotifier`; which platform runs underneath is known only to its implementations.
 */

/** The Android channel a notification is posted in. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface TimedNotification {
  /** Unique among the app's pending notifications; a 32-bit signed whole number. */
  readonly id: number;
  readonly title: string;
  /** Shown in full when the notification is expanded. */
  readonly body: string;
  /** Delivered once at this instant, exactly and also while the device is idle. */
  readonly at: Date;
  /** Created on first use with the highest importance, so the notification pops up. */
  readonly channel: NotificationChannel;
}

export interface LocalNotifier {
  /** Prepares the service; `defaultIcon` (an Android resource such as "@mipmap/ic_launcher") marks every notification. */
  initialize(options: { defaultIcon: string }): Promise<void>;
  /** Asks for the right to post notifications; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** The identifiers of the notifications scheduled and not yet delivered. */
  pendingIds(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
  /** Schedules the notification, replacing a pending one with the same identifier; a time not in the future is refused. */
  schedule(notification: TimedNotification): Promise<void>;
}

/** The largest identifier the platforms take. */
export const MAX_NOTIFICATION_ID = 2 ** 31 - 1;

/** Why `schedule` refuses a notification, or undefined when it is acceptable at `now`. */
export function scheduleRefusal(notification: TimedNotification, now: Date): string | undefined {
  if (!Number.isInteger(notification.id) || Math.abs(notification.id) > MAX_NOTIFICATION_ID)
    return `Notification id ${notification.id} is no 32-bit whole number`;
  if (!(notification.at.getTime() > now.getTime())) return 'Notification time must lie in the future';
  return undefined;
}
