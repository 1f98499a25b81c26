import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { SecureStorage } from '../shared/repository/storage/secure_storage';
import type { TicketsRepository } from './tickets_repository';

/** The key of one user's ticket list in the encrypted store. */
export function ticketListKey(userName: string): string {
  return `tickets_${userName}`;
}

function asObject(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    // A list that no longer reads is fetched anew anyway.
    return {};
  }
}

/**
 * The offline ticket store: one ticket list per user in the encrypted store. The list itself comes
 * with the ticket screens; so far the store keeps the list's refetch flag.
 */
export class SecureStorageTicketsRepository {
  constructor(
    private readonly secureStorage: SecureStorage,
    readonly ticketsRepository: TicketsRepository,
    private readonly sessionRepository: SessionRepository,
  ) {}

  /** Sets the refetch flag of the signed-in user's list and keeps the list's other values. */
  async updateRefetchFlag(refetch: boolean): Promise<void> {
    const user = this.sessionRepository.user;
    if (!user) return;
    const key = ticketListKey(user.userName);
    const stored = asObject(await this.secureStorage.readWithStringKey(key));
    await this.secureStorage.writeWithStringKey(key, JSON.stringify({ ...stored, refetch }));
  }
}
