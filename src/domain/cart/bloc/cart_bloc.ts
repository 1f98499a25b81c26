import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { Bloc } from '@/platform/state';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import type { CartRepository } from '../repository/cart_repository';
import { CartEvent } from './cart_event';
import { CartState } from './cart_state';

/** The one cart of the app; the shell, booking, the cart and the payment pages observe it. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(
    private readonly sessionRepository: SessionRepository,
    private readonly cartRepository: CartRepository,
  ) {
    super(CartState.initial());
    this.on('fetchCart', async (_, emit) => {
      emit(CartState.loading());
      const user = this.sessionRepository.user;
      if (!user) {
        emit(CartState.error(new QELError(appErrorStatus)));
        return;
      }
      try {
        const result = await this.cartRepository.getCartInfo(user.userName);
        emit(result.ok ? CartState.onCartItemsFetched(result.value) : CartState.error(result.error));
      } catch {
        // A time-out or a lost connection must not leave the cart loading for ever.
        emit(CartState.error(new QELError(appErrorStatus)));
      }
    });
  }
}
