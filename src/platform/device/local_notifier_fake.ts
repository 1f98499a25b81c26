import { clock } from '../value';
import { scheduleRefusal, type LocalNotifier, type TimedNotification } from './local_notifier';

/**
 * Keeps pending notifications in memory and refuses what the platforms refuse; `granted` is the
 * permission answer (an error stands for a platform that gives none).
 */
export class FakeLocalNotifier implements LocalNotifier {
  pending: TimedNotification[] = [];
  readonly initialized: { defaultIcon: string }[] = [];

  constructor(private readonly granted: boolean | Error = true) {}

  async initialize(options: { defaultIcon: string }): Promise<void> {
    this.initialized.push(options);
  }

  async requestPermission(): Promise<boolean> {
    if (this.granted instanceof Error) throw this.granted;
    return this.granted;
  }

  async pendingIds(): Promise<number[]> {
    return this.pending.map((n) => n.id);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    this.pending = this.pending.filter((n) => !ids.includes(n.id));
  }

  async schedule(notification: TimedNotification): Promise<void> {
    const refusal = scheduleRefusal(notification, clock.now());
    if (refusal) throw new Error(refusal);
    this.pending = [...this.pending.filter((n) => n.id !== notification.id), notification];
  }
}
