/*
 * Builds the two tagged events of a quick activation, one carrying a voucher id and one a date,
 * and derives their union from the builders.
 */
import { variant } from '@/platform/value';

export const ActivationQuickEvent = {
  loadStartValues: (voucherId: string) => variant('ActivationQuickEvent', 'loadStartValues', { voucherId }),
  dateChangedEvent: (dateTime: Date) => variant('ActivationQuickEvent', 'dateChangedEvent', { dateTime }),
};
export type ActivationQuickEvent = ReturnType<
  (typeof ActivationQuickEvent)[keyof typeof ActivationQuickEvent]
>;
