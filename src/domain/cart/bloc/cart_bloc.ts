import { resultOrAppError, type Result } from '@/data/shared/extensions/result_type_extension';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import type { OrderStatus } from '@/domain/shared/model/bff/orders';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { Bloc, type Emitter } from '@/platform/state';
import type { CartRepository } from '../repository/cart_repository';
import { CartEvent } from './cart_event';
import type { CartOrderHost, CartOrders } from './cart_orders';
import { CartState } from './cart_state';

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
  /** The order operations once their module has loaded; they hold the open order. */
  private orders: CartOrders | undefined;
  private readonly orderHost: CartOrderHost = {
    userName: () => this.userName,
    fetchedCart: (emit) => this.fetchedCart(emit),
    cartRepository: () => this.cartRepository,
  };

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
    this.on('quickOrder', (event, emit) =>
      this.withOrders(emit, (orders) => orders.quickOrder(emit, event.username, event.offerId)),
    );
    this.on('postOrder', (event, emit) =>
      this.withOrders(emit, (orders) => orders.postOrder(emit, event.paymentOptionId)),
    );
    this.on('checkOrderStatus', (event, emit) =>
      this.withOrders(emit, (orders) => orders.checkOrderStatus(emit, event.orderId)),
    );
    this.on('addError', (event, emit) => emit(CartState.error(event.error, true)));
  }

  /** The order that is still open, with its id; none once it ended. */
  get currentOrder(): OrderStatus | null {
    return this.orders?.currentOrder ?? null;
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

  /**
   * Runs an order operation. Their module loads with the first order event; a failed load shows an
   * error, and the next order event tries again.
   */
  private async withOrders(
    emit: Emitter<CartState>,
    run: (orders: CartOrders) => Promise<void>,
  ): Promise<void> {
    if (!this.orders) {
      let module: typeof import('./cart_orders');
      try {
        module = await import('./cart_orders');
      } catch {
        emit(CartState.error(new QELError(appErrorStatus), true));
        return;
      }
      this.orders ??= new module.CartOrders(this.orderHost);
    }
    await run(this.orders);
  }
}
