/*
 * Registers the activation's two repositories and two state holders with the service locator,
 * after the ticket and permission features they rely on. The factories run only when an entry is
 * asked for, and each then fetches its own dependencies from the same locator.
 */
import { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import { ActivationRepository } from '@/domain/activation/repository/activation_repository';
import { ActivationQuickBloc } from '@/domain/activation_quick/bloc/activation_quick_bloc';
import { ActivationQuickRepository } from '@/domain/activation_quick/repository/activation_quick_repository';
import { BffApi } from '@/data/shared/network/bff_api';
import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import type { ServiceLocator } from '@/platform/di';
import { registerPermissions } from './register_permissions';
import { registerTickets } from './register_tickets';

/**
 * The activation state holders and their repositories; both hand a new ticket to the ticket list.
 */
export function registerActivation(getIt: ServiceLocator): void {
  // Both state holders below ask for LoadTicketsService when they are built, so the ticket
  // registrations must be in place before either is first requested.
  registerTickets(getIt);
  // The quick activation offers the people the user may act for.
  registerPermissions(getIt);
  getIt.registerFeature('activation', () => {
    getIt.registerLazySingleton(
      ActivationQuickRepository,
      () => new ActivationQuickRepository(getIt.get(BffApi)),
    );
    getIt.registerLazySingleton(ActivationRepository, () => new ActivationRepository(getIt.get(BffApi)));
    // The order of the registrations in this block does not matter, because the repository is
    // looked up on first use.
    getIt.registerLazySingleton(
      ActivationQuickBloc,
      () => new ActivationQuickBloc(getIt.get(ActivationQuickRepository), getIt.get(LoadTicketsService)),
    );
    getIt.registerLazySingleton(
      ActivationBloc,
      () => new ActivationBloc(getIt.get(ActivationRepository), getIt.get(LoadTicketsService)),
    );
  });
}
