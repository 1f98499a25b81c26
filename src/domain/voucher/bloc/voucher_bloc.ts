import type { VoucherRepository } from '../repository/voucher_repository';
import { Bloc } from '@/platform/state';
import { variant } from '@/platform/value';

export type VoucherState = ReturnType<typeof VoucherState.initial>;
export const VoucherState = { initial: () => variant('VoucherState', 'initial') };
export type VoucherEvent = { readonly type: never };

/**
 * The voucher list of a screen; a new one per screen.
 */
export class VoucherBloc extends Bloc<VoucherEvent, VoucherState> {
  constructor(readonly voucherRepository: VoucherRepository) {
    super(VoucherState.initial());
  }
}
