import { variant } from '@/platform/value';
import type { CreatePaymentOptionRequest, PaymentOption } from '../model/payment_option';

export const PaymentOptionsEvent = {
  readOptions: () => variant('PaymentOptionsEvent', 'readOptions'),
  /** Asks the backend whether the option is now verified (after its registration page). */
  verifyOption: (paymentOptionId: string) =>
    variant('PaymentOptionsEvent', 'verifyOption', { paymentOptionId }),
  createOption: (paymentOption: CreatePaymentOptionRequest) =>
    variant('PaymentOptionsEvent', 'createOption', { paymentOption }),
  /** Opens the stored registration page of an unverified option again. */
  activateOption: (paymentOption: PaymentOption) =>
    variant('PaymentOptionsEvent', 'activateOption', { paymentOption }),
  deleteOption: (paymentOption: PaymentOption) =>
    variant('PaymentOptionsEvent', 'deleteOption', { paymentOption }),
  /** A rename (name only) or making the option the default (isDefault true only). */
  updateOption: (
    paymentOption: PaymentOption,
    { paymentOptionName, isDefault }: { paymentOptionName?: string; isDefault?: boolean } = {},
  ) =>
    variant('PaymentOptionsEvent', 'updateOption', {
      paymentOption,
      paymentOptionName: paymentOptionName ?? null,
      isDefault: isDefault ?? null,
    }),
  selectOption: (paymentOption: PaymentOption) =>
    variant('PaymentOptionsEvent', 'selectOption', { paymentOption }),
};
export type PaymentOptionsEvent = ReturnType<(typeof PaymentOptionsEvent)[keyof typeof PaymentOptionsEvent]>;
