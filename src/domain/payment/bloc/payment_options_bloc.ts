import type { PaymentRepository } from '../repository/payment_repository';
import { Bloc } from '@/platform/state';
import { variant } from '@/platform/value';

export type PaymentOptionsState = ReturnType<typeof PaymentOptionsState.initial>;
export const PaymentOptionsState = { initial: () => variant('PaymentOptionsState', 'initial') };
export type PaymentOptionsEvent = { readonly type: never };

/**
 * The payment options of a screen; a new one per screen.
 */
export class PaymentOptionsBloc extends Bloc<PaymentOptionsEvent, PaymentOptionsState> {
  constructor(readonly paymentRepository: PaymentRepository) {
    super(PaymentOptionsState.initial());
  }
}
