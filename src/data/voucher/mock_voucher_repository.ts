import type { VoucherRepository } from '@/domain/voucher/repository/voucher_repository';

/**
 * A voucher repository that never calls the backend, registered under the name
 * "MockVoucherRepository" for development; nothing in the app asks for it. Its fixed answers come
 * with the voucher operations.
 */
export class MockVoucherRepository implements VoucherRepository {}
