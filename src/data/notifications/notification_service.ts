import type { Logger } from '../../platform/value';
import type { LocalStorage } from '../shared/repository/storage/local_storage';

/**
 * Schedules and cancels the monthly booking reminders; the scheduling comes with the reminder settings.
 */
export class NotificationService {
  constructor(
    readonly logger: Logger,
    readonly localStorage: LocalStorage,
  ) {}
}
