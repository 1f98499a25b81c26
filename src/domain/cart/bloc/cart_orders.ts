import { resultOrAppError, type Result } from '@/data/shared/extensions/result_type_extension';
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { QuickOrderRequest } from '@/domain/shared/model/bff/offers';
import { EnumStatusResponse, StatusResponse, type OrderStatus } from '@/domain/shared/model/bff/orders';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { returnPageAddresses } from '@/platform/device/return_page';
import type { Emitter } from '@/platform/state';
import type { CartRepository } from '../repository/cart_repository';
import { CartState, type LostOrder } from './cart_state';

/**
 * The backend's answer, or none when it never came or could not be read (the backend client
 * raises then): an order sent may have been made all the same.
 */
async function answerOf<T>(call: () => Promise<Result<T>>): Promise<Result<T> | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/** What the order operations read of the cart's state holder. */
export interface CartOrderHost {
  userName(): string | null;
  fetchedCart(emit: Emitter<CartState>): Promise<CartInfo | null>;
  cartRepository(): CartRepository;
}

/**
 * The return addresses a quick order names: the app's return page, where the card page's window
 * ends, as for an order from the cart (a browser cannot stop a window at "http://success").
 */
function orderReturnUrls() {
  const { success, error, back } = returnPageAddresses();
  return { successUrl: success, errorUrl: error, backUrl: back };
}

/** Statuses after which an order is no longer open. */
const closedStatuses: ReadonlySet<StatusResponse> = new Set([
  StatusResponse.completed,
  StatusResponse.purchaseSuccessful,
  StatusResponse.purchaseFailed,
  StatusResponse.cancelled,
]);

const isOpen = (order: OrderStatus) =>
  order.isFinal !== true && !closedStatuses.has(EnumStatusResponse.statusResponse(order));

/**
 * The cart's orders: posting one (from the cart or as a quick order) and following its status. The
 * cart's state holder loads this module with the first order event, so the start screen carries none
 * of it. It holds the open order; an order is never posted twice, and only the status check
 * serialises itself.
 */
export class CartOrders {
  /** The status request in flight, if any. */
  private pendingStatus: Promise<void> | null = null;
  private waitingStatus = false;
  /** An order or quick order is being posted. */
  private ordering = false;
  /** The open order and what it was posted for: the cart id or the quick order's recipient and offer. */
  private openOrder: { readonly key: string; order: OrderStatus } | null = null;
  /** Orders sent without an answer that may have been made, by what they were posted for. */
  private readonly lostOrders = new Map<string, Exclude<LostOrder, null>>();

  constructor(private readonly host: CartOrderHost) {}

  /** The order that is still open, with its id; none once it ended. */
  get currentOrder(): OrderStatus | null {
    return this.openOrder?.order ?? null;
  }

  /** Shows the order for `key` again while it is open, instead of posting a second one. */
  private showOpenOrder(emit: Emitter<CartState>, key: string): boolean {
    const open = this.openOrder;
    if (open === null || open.key !== key || !isOpen(open.order)) return false;
    emit(CartState.cartProcessing(open.order));
    return true;
  }

  /**
   * Shows again what is known of the order for `key` whose answer was lost, instead of sending it a
   * second time: it may have been made.
   */
  private showLostOrder(emit: Emitter<CartState>, key: string, quick: boolean): boolean {
    const lost = this.lostOrders.get(key);
    if (lost === undefined) return false;
    if (quick) emit(CartState.quickOrderProcessed());
    emit(CartState.error(new QELError(appErrorStatus), true, lost));
    return true;
  }

  async quickOrder(emit: Emitter<CartState>, username: string, offerId: string): Promise<void> {
    const key = `quick\u0000${username}\u0000${offerId}`;
    if (this.ordering || this.showOpenOrder(emit, key) || this.showLostOrder(emit, key, true)) return;
    // An order without recipient or offer would buy nothing the user chose.
    if (username === '' || offerId === '') {
      emit(CartState.error(new QELError(appErrorStatus), true));
      return;
    }
    await this.placeOrder(async () => {
      emit(CartState.loading());
      const request = QuickOrderRequest.create({
        offerId,
        recipientUserName: username,
        ...orderReturnUrls(),
      });
      const result = await answerOf(() => this.host.cartRepository().postQuickPayOrder(request));
      if (result === null) {
        // Nothing tells whether a quick order was made: the confirmation says so, and the offer is
        // not ordered again.
        this.lostOrders.set(key, 'unknown');
        this.showLostOrder(emit, key, true);
        return;
      }
      if (!result.ok) {
        emit(CartState.error(result.error, true));
        return;
      }
      this.openOrder = { key, order: result.value };
      emit(CartState.quickOrderProcessed());
      emit(CartState.cartProcessing(result.value));
    });
  }

  async postOrder(emit: Emitter<CartState>, paymentOptionId: string | null): Promise<void> {
    if (this.ordering) return;
    await this.placeOrder(async () => {
      const cart = await this.host.fetchedCart(emit);
      const userName = this.host.userName();
      if (cart === null || userName === null) return;
      const key = `cart\u0000${cart.uid}`;
      if (this.showOpenOrder(emit, key) || this.showLostOrder(emit, key, false)) return;
      emit(CartState.loading());
      const result = await answerOf(() =>
        this.host.cartRepository().postOrders(cart.uid, userName, paymentOptionId),
      );
      if (result === null) {
        const lost = await this.cartOrderFate(cart, userName);
        if (lost !== null) this.lostOrders.set(key, lost);
        emit(CartState.error(new QELError(appErrorStatus), true, lost));
        return;
      }
      if (!result.ok) {
        emit(CartState.error(result.error, true));
        return;
      }
      this.openOrder = { key, order: result.value };
      emit(CartState.cartProcessing(result.value));
    });
  }

  /**
   * Whether an order of `cart` whose answer was lost was made, read from the cart: an order takes
   * the cart's lines, so a cart still holding all of them was not ordered, and an empty one was.
   */
  private async cartOrderFate(cart: CartInfo, userName: string): Promise<LostOrder> {
    const reread = await resultOrAppError(() => this.host.cartRepository().getCartInfo(userName));
    if (!reread.ok) return 'unknown';
    const now = reread.value;
    if (now.uid !== cart.uid || now.offers.length === 0) return 'placed';
    const ids = new Set(now.offers.map((line) => line.offer.offerId));
    const untouched =
      now.offers.length === cart.offers.length && cart.offers.every((line) => ids.has(line.offer.offerId));
    return untouched ? null : 'unknown';
  }

  /** Runs one order posting; others are ignored until it has ended. */
  private async placeOrder(post: () => Promise<void>): Promise<void> {
    this.ordering = true;
    try {
      await post();
    } finally {
      this.ordering = false;
    }
  }

  async checkOrderStatus(emit: Emitter<CartState>, orderId: string): Promise<void> {
    if (this.waitingStatus) return;
    if (this.pendingStatus !== null) {
      this.waitingStatus = true;
      while (this.pendingStatus !== null) await this.pendingStatus;
      this.waitingStatus = false;
      return this.checkOrderStatus(emit, orderId);
    }
    let finish!: () => void;
    this.pendingStatus = new Promise<void>((resolve) => (finish = resolve));
    try {
      const result = await answerOf(() => this.host.cartRepository().getOrderStatus(orderId));
      if (result === null) {
        // The order was made; only its status is not known.
        emit(CartState.error(new QELError(appErrorStatus), true, 'placed'));
        return;
      }
      if (!result.ok) {
        emit(CartState.error(result.error, true));
        return;
      }
      const order = result.value;
      if (this.openOrder?.order.orderId === order.orderId) this.openOrder.order = order;
      if (EnumStatusResponse.statusResponse(order) === StatusResponse.completed) {
        emit(CartState.onItemsCompleted(order));
      } else {
        emit(CartState.initial());
        emit(CartState.cartProcessing(order));
      }
    } finally {
      this.pendingStatus = null;
      finish();
    }
  }
}
