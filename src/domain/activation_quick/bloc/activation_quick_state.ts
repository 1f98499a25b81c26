/*
 * Builds the two tagged states of a quick activation, before and after its start values are there,
 * and derives the union types from the builders.
 */
import type { QuickActivationStatus } from '@/domain/activation/bloc/quick_activation_status';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { variant } from '@/platform/value';

export const ActivationQuickState = {
  initial: () => variant('ActivationQuickState', 'initial'),
  // The default beneficiary is spread under the fields, so the key exists even when a caller
  // leaves it out.
  loaded: (fields: {
    /** Nothing sets it yet; kept for the state's shape. */
    beneficiary?: LinkedAccount;
    voucherId: string;
    /** The chosen day. */
    selectedDayInBloc: Date;
    quickActivationStatus: QuickActivationStatus;
  }) => variant('ActivationQuickState', 'loaded', { beneficiary: undefined, ...fields }),
};
export type ActivationQuickState = ReturnType<
  (typeof ActivationQuickState)[keyof typeof ActivationQuickState]
>;
export type ActivationQuickLoaded = Extract<ActivationQuickState, { type: 'loaded' }>;
