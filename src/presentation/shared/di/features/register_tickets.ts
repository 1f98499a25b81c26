/*
 * Registers what the ticket screens need, from network access to state holders. TicketsRepository
 * goes through BffApi, the secure store is given both it and SecureStorage, and LoadTicketsService
 * combines that store with the device's online service. These and the last lists are shared, while
 * GeneratedTicketCubit and TicketBloc are built anew per request, so successive blocs work with
 * the same LastTicketLists.
 */
import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { SecureStorageTicketsRepository } from '@/data/ticket/secure_storage_tickets_repository';
import { TicketsRepository } from '@/data/ticket/tickets_repository';
import { BffApi } from '@/data/shared/network/bff_api';
import { DeviceOnlineService } from '@/data/shared/network/device_online_service';
import { SecureStorage } from '@/data/shared/repository/storage/secure_storage';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { LastShown } from '@/domain/shared/helpers/last_shown';
import { LastTicketLists, TicketBloc } from '@/domain/tickets/bloc/ticket_bloc';
import { GeneratedTicketCubit } from '@/domain/tickets/cubit/generated_ticket_cubit';
import type { ServiceLocator } from '@/platform/di';
import { FileSharerToken } from '@/platform/device/file_sharer';
import { platformFileSharer } from '@/platform/device/file_sharer_platform';
import { Logger } from '@/platform/value';

/** The ticket list, its offline store, the lists last shown and the ticket screens' state holders. */
export function registerTickets(getIt: ServiceLocator): void {
  getIt.registerFeature('tickets', () => {
    getIt.registerLazySingleton(TicketsRepository, () => new TicketsRepository(getIt.get(BffApi)));
    getIt.registerLazySingleton(
      SecureStorageTicketsRepository,
      () =>
        new SecureStorageTicketsRepository(
          getIt.get(SecureStorage),
          getIt.get(TicketsRepository),
          getIt.get(SessionRepository),
          getIt.get(Logger),
        ),
    );
    getIt.registerLazySingleton(
      LoadTicketsService,
      () =>
        new LoadTicketsService(
          getIt.get(DeviceOnlineService),
          getIt.get(SecureStorageTicketsRepository),
          getIt.get(Logger),
        ),
    );
    // platformFileSharer is itself the factory function, passed without a call, so it runs at the
    // first request for the token.
    getIt.registerLazySingleton(FileSharerToken, platformFileSharer);
    getIt.registerFactory(
      GeneratedTicketCubit,
      () => new GeneratedTicketCubit(getIt.get(LoadTicketsService), getIt.get(TicketsRepository)),
    );
    // LastShown receives a function, not a name, so the user is read whenever it is called. With
    // nobody signed in, or a user without a name, the function gives null.
    getIt.registerLazySingleton(
      LastTicketLists,
      () => new LastShown(() => getIt.get(SessionRepository).user?.userName ?? null),
    );
    getIt.registerFactory(
      TicketBloc,
      () =>
        new TicketBloc(
          getIt.get(LoadTicketsService),
          getIt.get(TicketsRepository),
          getIt.get(DeviceOnlineService),
          getIt.get(LastTicketLists),
        ),
    );
  });
}
