import type { ActivationQuickRepository } from '../repository/activation_quick_repository';
import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { Bloc } from '@/platform/state';
import { variant } from '@/platform/value';

export type ActivationQuickState = ReturnType<typeof ActivationQuickState.initial>;
export const ActivationQuickState = { initial: () => variant('ActivationQuickState', 'initial') };
export type ActivationQuickEvent = { readonly type: never };

/**
 * Quick activation; the screens use the instance of the provider container.
 */
export class ActivationQuickBloc extends Bloc<ActivationQuickEvent, ActivationQuickState> {
  constructor(
    readonly activationQuickRepository: ActivationQuickRepository,
    readonly loadTicketsService: LoadTicketsService,
  ) {
    super(ActivationQuickState.initial());
  }
}
