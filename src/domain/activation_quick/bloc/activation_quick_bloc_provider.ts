import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { getIt } from '@/platform/di';
import { atom } from '@/platform/providers';
import { ActivationQuickRepository } from '../repository/activation_quick_repository';
import { ActivationQuickBloc } from './activation_quick_bloc';

/**
 * The one quick activation of the run, held by the process-wide provider container; made on first
 * read, once the activation registrations are loaded.
 */
export const activationQuickBlocProvider = atom(
  () => new ActivationQuickBloc(getIt.get(ActivationQuickRepository), getIt.get(LoadTicketsService)),
);
