import type { ProductRepository } from '../repository/product_repository';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { LinkedAccountsRepository } from '@/domain/permissions/repository/linked_accounts_repository';
import { Bloc } from '@/platform/state';
import { variant } from '@/platform/value';

export type BookingState = ReturnType<typeof BookingState.initial>;
export const BookingState = { initial: () => variant('BookingState', 'initial') };
export type BookingEvent = { readonly type: never };

/**
 * One booking card; a new one per card.
 */
export class BookingBloc extends Bloc<BookingEvent, BookingState> {
  constructor(
    readonly productRepository: ProductRepository,
    readonly sessionRepository: SessionRepository,
    readonly linkedAccountsRepository: LinkedAccountsRepository,
  ) {
    super(BookingState.initial());
  }
}
