import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { devicePlatform } from './device_platform';
import { clock } from '../value';
import { scheduleRefusal, type LocalNotifier, type TimedNotification } from './local_notifier';

/** The plugin operations used here; tests hand in a stand-in. */
export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'requestPermissions' | 'getPending' | 'cancel' | 'schedule' | 'createChannel'
>;

/** Android's highest channel importance. */
const IMPORTANCE_MAX = 5;

/**
 * Over the local-notifications plugin, which has a native and a browser form. Channels exist only
 * on Android. The browser form fires a time already passed at once, so such a time is refused here
 * as the native forms refuse it.
 */
export class CapacitorLocalNotifier implements LocalNotifier {
  private smallIcon: string | undefined;
  private readonly channels = new Set<string>();
  private exact = true;

  // Held in a wrapper: the plugin answers every property, `then` too, so a promise must never
  // resolve to the plugin itself.
  private plugin: Promise<{ readonly api: LocalNotificationsApi }> | undefined;

  // The plugin (and the core it needs) loads with the first use, never on the start path.
  constructor(
    given?: LocalNotificationsApi,
    private readonly platform: string = devicePlatform(),
  ) {
    if (given) this.plugin = Promise.resolve({ api: given });
  }

  private loaded(): Promise<{ readonly api: LocalNotificationsApi }> {
    // A failed load is tried again at the next use.
    this.plugin ??= import('@capacitor/local-notifications').then(
      (m) => ({ api: m.LocalNotifications }),
      (error: unknown) => {
        this.plugin = undefined;
        throw error;
      },
    );
    return this.plugin;
  }

  async initialize({ defaultIcon }: { defaultIcon: string }): Promise<void> {
    // The plugin names a resource by its bare name: "@mipmap/ic_launcher" is "ic_launcher".
    this.smallIcon = defaultIcon.slice(defaultIcon.lastIndexOf('/') + 1) || undefined;
  }

  async requestPermission(): Promise<boolean> {
    const status = await (await this.loaded()).api.requestPermissions();
    return status.display === 'granted';
  }

  async pendingIds(): Promise<number[]> {
    const { notifications } = await (await this.loaded()).api.getPending();
    return notifications.map((n) => n.id);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await (await this.loaded()).api.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async schedule(notification: TimedNotification): Promise<void> {
    const refusal = scheduleRefusal(notification, clock.now());
    if (refusal) throw new Error(refusal);
    const { id, title, body, at, channel } = notification;
    if (this.platform === 'android' && !this.channels.has(channel.id)) {
      await (await this.loaded()).api.createChannel({ ...channel, importance: IMPORTANCE_MAX });
      this.channels.add(channel.id);
    }
    // The browser form keeps its own pending list; without this a second run would deliver twice.
    if (this.platform === 'web') await this.cancel([id]);
    // The browser form holds pending notifications only while the page is open, and its timer fires none later than about 24 days ahead.
    const { api } = await this.loaded();
    const result = await api.schedule({
      notifications: [
        {
          id,
          title,
          body,
          largeBody: body,
          channelId: channel.id,
          smallIcon: this.smallIcon,
          schedule: { at, allowWhileIdle: true, repeats: false },
          isExactNotification: this.exact,
        },
      ],
    });
    // Without the exact-alarm right Android opens its settings page; once declined, later
    // notifications go inexact rather than opening it again for each one.
    if (result.warning) this.exact = false;
  }
}

let current: LocalNotifier | undefined;

/** The notifier in use: the one set for tests, else the running platform's. */
export function localNotifier(): LocalNotifier {
  current ??= new CapacitorLocalNotifier();
  return current;
}

/** Replaces the notifier (tests pass a fake); `undefined` goes back to the platform's. */
export function setLocalNotifier(notifier: LocalNotifier | undefined): void {
  current = notifier;
}
