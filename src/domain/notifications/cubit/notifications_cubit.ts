import type { NotificationService } from '../../../data/notifications/notification_service';
import type { LocalStorage } from '../../../data/shared/repository/storage/local_storage';
import { variant, type Logger } from '../../../platform/value';
import { Cubit } from '../../../platform/state';

export type NotificationsState = ReturnType<typeof NotificationsState.initial>;
export const NotificationsState = { initial: () => variant('NotificationsState', 'initial') };

/**
 * The monthly reminder setting; one for the app.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(
    readonly notificationService: NotificationService,
    readonly localStorage: LocalStorage,
    readonly logger: Logger,
  ) {
    super(NotificationsState.initial());
  }
}
