import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';
import type { PaymentOption, PaymentOptions } from '../model/payment_option';

/** The `registerUrl` of a check that found the option not verified: a mark, no address. */
export const unsavedRegisterUrl = 'unsaved';

export const PaymentOptionsState = {
  initial: () => variant('PaymentOptionsState', 'initial'),
  loading: () => variant('PaymentOptionsState', 'loading'),
  /** The screen is to open the registration page `registerUrl` for option `id`. */
  shouldRegisterPayment: (id: string, registerUrl: string) =>
    variant('PaymentOptionsState', 'shouldRegisterPayment', { id, registerUrl }),
  loaded: (
    paymentOptions: PaymentOptions,
    defaultOption: PaymentOption | null,
    selectedOption: PaymentOption | null,
  ) => variant('PaymentOptionsState', 'loaded', { paymentOptions, defaultOption, selectedOption }),
  paymentOptionVerified: (paymentOption: PaymentOption) =>
    variant('PaymentOptionsState', 'paymentOptionVerified', { paymentOption }),
  /** A failure shown in a dialog over the current screen. */
  popupError: (error: QELError) => variant('PaymentOptionsState', 'popupError', { error }),
  /** The list could not be read. */
  error: (error: QELError) => variant('PaymentOptionsState', 'error', { error }),
};
export type PaymentOptionsState = ReturnType<(typeof PaymentOptionsState)[keyof typeof PaymentOptionsState]>;
export type PaymentOptionsLoadedState = Extract<PaymentOptionsState, { type: 'loaded' }>;
