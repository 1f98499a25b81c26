import { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { ServiceLocator } from '@/platform/di';
import { Logger } from '@/platform/value';
import { SecureStorage } from '../shared/repository/storage/secure_storage';
import { deleteTicketEntries } from '../ticket/ticket_record_keys';

/** The key of the mark; it holds the e-mail address that keys the user's ticket record. */
export const unconfirmedRemovalKey = 'account_removal_unconfirmed';

/**
 * An account removal that got no answer at all: the backend may have removed the account or not.
 * The mark names the signed-in user. When the backend then refuses the session, the account is
 * gone and nobody can sign in to it again, so its tickets are deleted from the device; any answer
 * to the session shows the account is still there and lifts the mark. Without a mark, a refused
 * session deletes nothing: an expired session of an existing account keeps its offline tickets.
 */
export class UnconfirmedRemoval {
  /** The marked user id as last read or written; undefined until read once. */
  private marked: string | null | undefined;

  constructor(
    private readonly storage: SecureStorage,
    private readonly sessionRepository: () => SessionRepository,
    private readonly logger: Logger = new Logger(),
  ) {}

  /** The removal of the signed-in user's account went out and no answer came. */
  async mark(): Promise<void> {
    const userId = this.sessionRepository().user?.email;
    if (!userId) return;
    this.marked = userId;
    await this.storage.writeWithStringKey(unconfirmedRemovalKey, userId);
  }

  /** The backend answered the session of the signed-in user: that account exists. */
  accountAnswered(): void {
    if (this.marked === null) return;
    void this.read().then((userId) =>
      userId !== null && userId === this.sessionRepository().user?.email ? this.clear() : undefined,
    );
  }

  /**
   * The backend refused the session. After an unconfirmed removal of the signed-in user's account
   * its ticket entries are deleted with the mark; a mark of another user is left for that user.
   */
  async sessionRejected(): Promise<void> {
    const userId = await this.read();
    if (userId === null || userId !== this.sessionRepository().user?.email) return;
    this.logger.info('The account was removed: its tickets leave the device');
    await deleteTicketEntries(this.storage, userId);
    await this.clear();
  }

  async clear(): Promise<void> {
    this.marked = null;
    await this.storage.deleteWithStringKey(unconfirmedRemovalKey);
  }

  private reading: Promise<void> | null = null;

  private async read(): Promise<string | null> {
    if (this.marked === undefined) {
      this.reading ??= this.storage.readWithStringKey(unconfirmedRemovalKey).then(
        (userId) => {
          this.marked ??= userId;
        },
        (error: unknown) => {
          this.logger.warning('The mark of an unconfirmed removal could not be read', error);
          this.reading = null;
        },
      );
      await this.reading;
    }
    return this.marked ?? null;
  }
}

/** Registers the locator's one mark keeper unless it is there: it is not part of the start files. */
export function registerUnconfirmedRemoval(getIt: ServiceLocator): void {
  if (getIt.isRegistered(UnconfirmedRemoval)) return;
  getIt.registerLazySingleton(
    UnconfirmedRemoval,
    () =>
      new UnconfirmedRemoval(getIt.get(SecureStorage), () => getIt.get(SessionRepository), getIt.get(Logger)),
  );
}

/** The locator's one mark keeper, registered at its first use. */
export function unconfirmedRemovalOf(getIt: ServiceLocator): UnconfirmedRemoval {
  registerUnconfirmedRemoval(getIt);
  return getIt.get(UnconfirmedRemoval);
}
