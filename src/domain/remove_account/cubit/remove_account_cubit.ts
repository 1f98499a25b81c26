/*
 * Holds the state of an account removal, which has the single variant `initial`, and keeps the two
 * repositories it is given as readable fields.
 */
import type { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import type { SecureStorageTicketsRepository } from '@/data/ticket/secure_storage_tickets_repository';
import { Cubit } from '@/platform/state';
import { variant } from '@/platform/value';

/**
 * Built from `initial` alone, so a further variant has to be added to this type as well.
 */
export type RemoveAccountState = ReturnType<typeof RemoveAccountState.initial>;
export const RemoveAccountState = { initial: () => variant('RemoveAccountState', 'initial') };

/**
 * The removal of the account; a new one per screen.
 */
export class RemoveAccountCubit extends Cubit<RemoveAccountState> {
  constructor(
    readonly userProfileRepository: UserProfileRepository,
    readonly secureStorageTicketsRepository: SecureStorageTicketsRepository,
  ) {
    super(RemoveAccountState.initial());
  }
}
