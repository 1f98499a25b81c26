import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import { getIt } from '@/platform/di';
import { afterFrame } from '@/platform/frame';
import { providerContainer } from '@/platform/providers';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import type { Logger } from '@/platform/value';

/*
 * The reactions both roots (phone and browser entry) share outside any screen; each root only
 * names the routes of its own table.
 */

/**
 * A session-user listener that calls `onEnded` after the frame in which a session ended. A start
 * without a user is no end: only a user seen before makes the next "no user" count.
 */
export function sessionEndListener(sessionRepository: SessionRepository, onEnded: () => void): () => void {
  let hadSession = false;
  return () => {
    if (sessionRepository.user != null) {
      hadSession = true;
      return;
    }
    if (!hadSession) return;
    hadSession = false;
    afterFrame(onEnded);
  };
}

/**
 * Calls `onChange` for every BA-number-change signal with show set: after the frame, and 500 ms
 * later still when the signal is delayed. Returns the function that stops watching.
 */
export function watchBaNumberChange(onChange: () => void): () => void {
  const notifier = providerContainer.get(changeBaNumberProvider);
  return notifier.addListener(() => {
    if (!notifier.show) return;
    afterFrame(() => setTimeout(onChange, notifier.delayed ? 500 : 0));
  });
}

/** With a signed-in user, the ticket list is fetched anew the next time it is loaded. */
export function flagTicketsForRefetch(sessionRepository: SessionRepository, logger: Logger): void {
  if (sessionRepository.user == null) return;
  // The ticket list's code loads with the flag's first use, not on the start path.
  void Promise.all([import('@/data/ticket/load_tickets_service'), FeatureRegistrations.tickets()])
    .then(([{ LoadTicketsService }]) => getIt.get(LoadTicketsService).setRefetchTickets(true))
    .catch((error: unknown) => logger.warning('Could not flag the tickets for a refetch', error));
}
