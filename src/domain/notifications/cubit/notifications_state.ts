import { record, variant } from '@/platform/value';

/** The permission for notifications was refused. */
export const NotificationsError = () => record('NotificationsError', {});
export type NotificationsError = ReturnType<typeof NotificationsError>;

export const NotificationsState = {
  initial: () => variant('NotificationsState', 'initial'),
  stateReceived: (isEnabled: boolean) => variant('NotificationsState', 'stateReceived', { isEnabled }),
  error: (error: NotificationsError) => variant('NotificationsState', 'error', { error }),
};
export type NotificationsState = ReturnType<(typeof NotificationsState)[keyof typeof NotificationsState]>;

/** Whether the reminder switch shows on: only a received state that says so. */
export function isNotificationsEnabled(state: NotificationsState): boolean {
  return state.type === 'stateReceived' && state.isEnabled;
}
