/*
 * Registers the cubit for deleting an account, made anew per request, on top of the ticket entries
 * and the unconfirmed-removal entry it takes.
 */
import { registerUnconfirmedRemoval, UnconfirmedRemoval } from '@/data/auth/unconfirmed_removal';
import { SecureStorageTicketsRepository } from '@/data/ticket/secure_storage_tickets_repository';
import { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import { RemoveAccountCubit } from '@/presentation/remove_account/cubit/remove_account_cubit';
import type { ServiceLocator } from '@/platform/di';
import { registerTickets } from './register_tickets';

/** The account deletion's state holder; it also empties the offline ticket store. */
export function registerRemoveAccount(getIt: ServiceLocator): void {
  // SecureStorageTicketsRepository is one of the ticket entries, so the cubit cannot be built
  // without them.
  registerTickets(getIt);
  getIt.registerFeature('remove_account', () => {
    // Called inside the callback, so it runs once with the rest of the feature.
    registerUnconfirmedRemoval(getIt);
    getIt.registerFactory(
      RemoveAccountCubit,
      () =>
        new RemoveAccountCubit(
          getIt.get(UserProfileRepository),
          getIt.get(SecureStorageTicketsRepository),
          getIt.get(UnconfirmedRemoval),
        ),
    );
  });
}
