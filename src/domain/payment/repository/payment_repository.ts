/*
 * Forwards the payment option calls to the BffApi and returns its promise untouched, so a failed
 * Result or a rejection reaches the caller as it is. Only creating and changing an option do work
 * of their own, turning the request model into JSON text first.
 */
import type { BffApi } from '@/data/shared/network/bff_api';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import {
  CreatePaymentOptionRequest,
  UpdatePaymentOptionRequest,
  type CreatePaymentOptionResponse,
  type PaymentOption,
  type PaymentOptions,
} from '../model/payment_option';

/** The payment options at the backend, over a `BffApi` of its own; request bodies go as JSON text. */
export class PaymentRepository {
  constructor(readonly bffApi: BffApi) {}

  loadPaymentOptions(): Promise<Result<PaymentOptions>> {
    return this.bffApi.getPaymentOptions();
  }

  getPaymentOptionById(id: string): Promise<Result<PaymentOption>> {
    return this.bffApi.getPaymentOptionById(id);
  }

  addPaymentOption(request: CreatePaymentOptionRequest): Promise<Result<CreatePaymentOptionResponse>> {
    return this.bffApi.postPaymentOptions(JSON.stringify(CreatePaymentOptionRequest.toJson(request)));
  }

  /**
   * Null fields are left out of the body, so making an option the default sends
   * {"isDefault":true}. The result carries no option; a caller must read the list again to see the
   * change.
   */
  updatePaymentOption(id: string, request: UpdatePaymentOptionRequest): Promise<Result<void>> {
    return this.bffApi.patchPaymentOption(id, JSON.stringify(UpdatePaymentOptionRequest.toJson(request)));
  }

  deletePaymentOptions(id: string): Promise<Result<void>> {
    return this.bffApi.deletePaymentOptions(id);
  }
}
