/*
 * Answers both voucher calls from fixed JSON texts, parsed by the same response models that real
 * answers pass through. No call fails or waits on a network.
 */
import { Result } from '@/data/shared/extensions/result_type_extension';
import { PagedVoucherResponse, TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import type { VoucherRepository } from '@/domain/voucher/repository/voucher_repository';

/**
 * The page record has to agree with the list: one voucher, so totalElements and totalPages are 1
 * and the page number is 0.
 */
const pageJson = `{
  "vouchers": [{
    "voucherId": "mock-1", "productDescription": "Sparpreis Fernverkehr", "voucherState": "VALID",
    "transferAllowed": true, "firstDayOfValidity": "2024-01-01", "lastDayOfValidity": "2024-12-31",
    "carriageClass": "SECOND", "discountType": "FREE", "voucherCategory": "SOLVAPASSPLUS",
    "price": 10.0, "vatRate": 19.0, "isPersonalized": false, "productName": "SPF"
  }],
  "page": {"size": 10, "totalElements": 1, "totalPages": 1, "number": 0}
}`;

const transferJson = `{
  "transferId": "mock-t1", "voucherId": "mock-1", "transferredVoucherId": null,
  "dateOfVoucherTransfer": "2024-01-02", "originalUserName": "mock", "beneficiaryUserName": "mock.recipient"
}`;

/**
 * A voucher repository that never calls the backend, registered under the name
 * "MockVoucherRepository" for development; nothing in the app asks for it.
 */
export class MockVoucherRepository implements VoucherRepository {
  /**
   * The parameters are left out, so page 3 or another voucher state gets this same single voucher.
   * Parsing per call gives each caller its own parsed JSON.
   */
  getVouchers() {
    return Promise.resolve(Result.success(PagedVoucherResponse.fromJson(JSON.parse(pageJson))));
  }

  /**
   * The transfer names voucher "mock-1" whatever id and recipient were passed.
   */
  transferVoucher() {
    return Promise.resolve(Result.success(TransferVoucherResponse.fromJson(JSON.parse(transferJson))));
  }
}
