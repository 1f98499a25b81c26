/*
 * Builds the states of a voucher list as tagged variants and derives the union type of the same
 * name from the builders' return types, so that a builder added here widens the union by itself.
 */
import type { ListPage } from '@/domain/shared/model/bff/pageable_response';
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';
import type { TransferVoucherStatusType } from '../model/travel_item_status_type';
import type { TravelModel } from '../model/travel_model';

export const VoucherState = {
  initial: () => variant('VoucherState', 'initial'),
  loading: () => variant('VoucherState', 'loading'),
  loaded: (model: TravelModel, page: ListPage, transferVoucherStatus: TransferVoucherStatusType) =>
    variant('VoucherState', 'loaded', { model, page, transferVoucherStatus }),
  error: (error: QELError) => variant('VoucherState', 'error', { error }),
};
export type VoucherState = ReturnType<(typeof VoucherState)[keyof typeof VoucherState]>;
