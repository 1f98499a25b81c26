import { resultOrAppError, type Result } from '@/data/shared/extensions/result_type_extension';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { QuickOrderRequest } from '@/domain/shared/model/bff/offers';
import { EnumStatusResponse, StatusResponse, type OrderStatus } from '@/domain/shared/model/bff/orders';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { returnPageAddresses } from '@/platform/device/return_page';
import { Bloc, type Emitter } from '@/platform/state';
import type { CartRepository } from '../repository/cart_repository';
import { CartEvent } from './cart_event';
import { CartState } from './cart_state';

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

/** Only a total of exactly 0 is free; a negative one cannot be paid and is no decision at all. */
export function payDecision(totalPrice: number): boolean | null {
  if (!Number.isFinite(totalPrice) || totalPrice < 0) return null;
  return totalPrice > 0;
}

/**
 * The one cart of the app; the shell, booking, the cart and the payment pages observe it. Events
 * run as they arrive; only the status check serialises itself, and an order is never posted twice.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** The status request in flight, if any. */
  private pendingStatus: Promise<void> | null = null;
  private waitingStatus = false;
  /** An order or quick order is being posted. */
  private ordering = false;
  /** The open order and what it was posted for: the cart id or the quick order's recipient and offer. */
  private openOrder: { readonly key: string; order: OrderStatus } | null = null;

  constructor(
    private readonly sessionRepository: SessionRepository,
    private readonly cartRepository: CartRepository,
  ) {
    super(CartState.initial());
    this.on('fetchCart', (_, emit) => this.retrieveCart(emit));
    this.on('paymentClosed', (_, emit) => this.retrieveCart(emit));
    this.on('addToCart', (event, emit) =>
      this.changeCart(emit, (cart) =>
        this.cartRepository.postCartProduct(event.username, cart.uid, event.offerId),
      ),
    );
    this.on('removeFromCart', (event, emit) =>
      this.changeCart(emit, (cart, userName) =>
        this.cartRepository.deleteCartProduct(userName, cart.uid, event.offerId),
      ),
    );
    this.on('checkAvailableProductsInCart', (event, emit) =>
      this.validate(emit, event.username, event.offerId),
    );
    this.on('onPay', (_, emit) => {
      const state = this.state;
      if (state.type !== 'onCartItemsFetched') return;
      const shouldPay = payDecision(state.cartInfo.totalPrice);
      emit(
        shouldPay === null
          ? CartState.error(new QELError(appErrorStatus))
          : CartState.onItemsProcessed(state.cartInfo, shouldPay),
      );
    });
    this.on('quickOrder', (event, emit) => this.quickOrder(emit, event.username, event.offerId));
    this.on('postOrder', (event, emit) => this.postOrder(emit, event.paymentOptionId));
    this.on('checkOrderStatus', (event, emit) => this.checkOrderStatus(emit, event.orderId));
    this.on('addError', (event, emit) => emit(CartState.error(event.error, true)));
  }

  /** The order that is still open, with its id; none once it ended. */
  get currentOrder(): OrderStatus | null {
    return this.openOrder?.order ?? null;
  }

  private get userName(): string | null {
    return this.sessionRepository.user?.userName ?? null;
  }

  private async retrieveCart(emit: Emitter<CartState>): Promise<void> {
    emit(CartState.loading());
    const userName = this.userName;
    if (userName === null) {
      emit(CartState.error(new QELError(appErrorStatus)));
      return;
    }
    const result = await resultOrAppError(() => this.cartRepository.getCartInfo(userName));
    emit(result.ok ? CartState.onCartItemsFetched(result.value) : CartState.error(result.error));
  }

  /**
   * An add or removal on the fetched cart; a failure shows the error, then the cart as the backend
   * holds it. A change whose answer was lost may have been made all the same (and a removal sent
   * again is then refused as unknown), so the cart is read again: a line that did arrive shows and
   * is not added a second time, a removed one is gone. The cart as it was only when that read fails
   * too.
   */
  private async changeCart(
    emit: Emitter<CartState>,
    call: (cart: CartInfo, userName: string) => Promise<Result<void>>,
  ): Promise<void> {
    const kept = this.state;
    const userName = this.userName;
    if (kept.type !== 'onCartItemsFetched' || userName === null) return;
    emit(CartState.loading());
    const result = await resultOrAppError(() => call(kept.cartInfo, userName));
    if (result.ok) {
      await this.retrieveCart(emit);
      return;
    }
    emit(CartState.error(result.error));
    const reread = await resultOrAppError(() => this.cartRepository.getCartInfo(userName));
    emit(reread.ok ? CartState.onCartItemsFetched(reread.value) : kept);
  }

  /** The fetched cart, read first when none is current; none when that read failed. */
  private async fetchedCart(emit: Emitter<CartState>): Promise<CartInfo | null> {
    if (this.state.type !== 'onCartItemsFetched') await this.retrieveCart(emit);
    const state = this.state;
    return state.type === 'onCartItemsFetched' ? state.cartInfo : null;
  }

  private async validate(
    emit: Emitter<CartState>,
    username: string | null,
    offerId: string | null,
  ): Promise<void> {
    const cart = await this.fetchedCart(emit);
    if (cart === null) return;
    emit(CartState.loading());
    const result = await resultOrAppError(() => this.cartRepository.postValidateCartProducts(cart.uid));
    if (result.ok && username != null && offerId != null) {
      emit(CartState.onQuickPay(result.value, username, offerId));
    }
    emit(result.ok ? CartState.onCartItemsFetched(result.value) : CartState.error(result.error));
  }

  /** Shows the order for `key` again while it is open, instead of posting a second one. */
  private showOpenOrder(emit: Emitter<CartState>, key: string): boolean {
    const open = this.openOrder;
    if (open === null || open.key !== key || !isOpen(open.order)) return false;
    emit(CartState.cartProcessing(open.order));
    return true;
  }

  private async quickOrder(emit: Emitter<CartState>, username: string, offerId: string): Promise<void> {
    const key = `quick\u0000${username}\u0000${offerId}`;
    if (this.ordering || this.showOpenOrder(emit, key)) return;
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
      const result = await resultOrAppError(() => this.cartRepository.postQuickPayOrder(request));
      if (!result.ok) {
        emit(CartState.error(result.error, true));
        return;
      }
      this.openOrder = { key, order: result.value };
      emit(CartState.quickOrderProcessed());
      emit(CartState.cartProcessing(result.value));
    });
  }

  private async postOrder(emit: Emitter<CartState>, paymentOptionId: string | null): Promise<void> {
    if (this.ordering) return;
    await this.placeOrder(async () => {
      const cart = await this.fetchedCart(emit);
      const userName = this.userName;
      if (cart === null || userName === null) return;
      const key = `cart\u0000${cart.uid}`;
      if (this.showOpenOrder(emit, key)) return;
      emit(CartState.loading());
      const result = await resultOrAppError(() =>
        this.cartRepository.postOrders(cart.uid, userName, paymentOptionId),
      );
      if (!result.ok) {
        emit(CartState.error(result.error, true));
        return;
      }
      this.openOrder = { key, order: result.value };
      emit(CartState.cartProcessing(result.value));
    });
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

  private async checkOrderStatus(emit: Emitter<CartState>, orderId: string): Promise<void> {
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
      const result = await resultOrAppError(() => this.cartRepository.getOrderStatus(orderId));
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
