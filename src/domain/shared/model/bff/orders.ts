/*
 * Models the state of an order and sorts its status text into known states. OrderStatus keeps the
 * status as plain text, so an unfamiliar one does not fail the read. EnumStatusResponse passes
 * that text to StatusResponseString, whose inProgress then tells whether the resulting member is
 * still pending.
 */
import {
  defineEnum,
  defineModel,
  jsonBool,
  jsonString,
  type EnumOf,
  type ModelOf,
} from '@/platform/json';

/** The state of an order and whether it is still worth waiting for. */
export const OrderStatus = defineModel('OrderStatus', {
  orderId: jsonString(),
  status: jsonString(),
  isFinal: jsonBool().nullable().named('final'),
  authorizationUrl: jsonString().nullable(),
});
export type OrderStatus = ModelOf<typeof OrderStatus>;

/**
 * A null wire value means no text maps to `unknown` directly; fromString falls back to it.
 */
export const StatusResponse = defineEnum('StatusResponse', {
  purchaseSuccessful: 'PURCHASE_SUCCESSFUL',
  purchaseFailed: 'PURCHASE_FAILED',
  checkedValid: 'CHECKED_VALID',
  created: 'CREATED',
  completed: 'COMPLETED',
  waitPaymentProcessing: 'WAIT_PAYMENT_PROCESSING',
  cancelled: 'CANCELLED',
  paymentCaptured: 'PAYMENT_CAPTURED',
  unknown: null,
});
export type StatusResponse = EnumOf<typeof StatusResponse>;

/**
 * States not listed here, `unknown` included, count as no longer in progress.
 */
const inProgressStates: ReadonlySet<StatusResponse> = new Set([
  StatusResponse.created,
  StatusResponse.checkedValid,
  StatusResponse.waitPaymentProcessing,
  StatusResponse.paymentCaptured,
]);

export const StatusResponseString = {
  /** Exact, case-sensitive; any other text is `unknown`. Never fails. */
  fromString: (text: string): StatusResponse => StatusResponse.fromWire(text) ?? StatusResponse.unknown,
  inProgress: (status: StatusResponse): boolean => inProgressStates.has(status),
};

export const EnumStatusResponse = {
  statusResponse: (order: OrderStatus): StatusResponse => StatusResponseString.fromString(order.status),
};
