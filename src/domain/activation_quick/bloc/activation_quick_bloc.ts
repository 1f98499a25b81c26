import type { ActivationQuickRepository } from '../repository/activation_quick_repository';
import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { QuickActivationStatus } from '@/domain/activation/bloc/quick_activation_status';
import { wireText } from '@/domain/shared/dates/strict_date_reader';
import { defaultErrorMessage, QELError } from '@/domain/shared/model/qel_error';
import { Bloc } from '@/platform/state';
import { clock } from '@/platform/value';
import { QuickActivateRequest } from '../model/quick_activate_request';
import { ActivationQuickEvent } from './activation_quick_event';
import { ActivationQuickState } from './activation_quick_state';

export { ActivationQuickEvent } from './activation_quick_event';
export { ActivationQuickState } from './activation_quick_state';

/** Marks an answer of `quickActivate` that names the new ticket. */
export const okRedirectToQrPrefix = 'ok-redirect-to-qr-';

/** What a quick activation came to: the new ticket, a failure with its message, or nothing sent. */
export type QuickActivationOutcome =
  | { readonly kind: 'success'; readonly ticketId: string }
  | { readonly kind: 'failure'; readonly message: string }
  | { readonly kind: 'notSent' };

/** The marker text of an outcome, for callers that pass the answer on as text. */
export function quickActivationAnswerText(outcome: QuickActivationOutcome): string {
  switch (outcome.kind) {
    case 'success':
      return okRedirectToQrPrefix + outcome.ticketId;
    case 'failure':
      return outcome.message;
    case 'notSent':
      return '';
  }
}

/** "yyyy-MM-dd" of the local calendar day; the time of day does not move it. */
export function activationDateText(day: Date): string {
  return wireText({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() });
}

/** The one quick activation of the run; both date pages share it. */
export class ActivationQuickBloc extends Bloc<ActivationQuickEvent, ActivationQuickState> {
  constructor(
    readonly activationQuickRepository: ActivationQuickRepository,
    readonly loadTicketsService: LoadTicketsService,
  ) {
    super(ActivationQuickState.initial());
    this.on('loadStartValues', (event, emit) => {
      emit(
        ActivationQuickState.loaded({
          voucherId: event.voucherId,
          selectedDayInBloc: clock.now(),
          quickActivationStatus: QuickActivationStatus.initial,
        }),
      );
    });
    this.on('dateChangedEvent', (event, emit) => {
      if (this.state.type !== 'loaded') return;
      emit(ActivationQuickState.loaded({ ...this.state, selectedDayInBloc: event.dateTime }));
    });
  }

  /**
   * Activates the voucher of the state for its chosen day, for `userName` (absent: the user himself).
   * The ticket store is flagged for a refetch after every request, also when the transport fails;
   * a transport failure ends as a failure with the standard message, never in `loading`.
   */
  async quickActivate(userName?: string): Promise<QuickActivationOutcome> {
    const state = this.state;
    if (state.type !== 'loaded') return { kind: 'notSent' };
    const { voucherId, selectedDayInBloc } = state;
    const at = (quickActivationStatus: QuickActivationStatus) =>
      ActivationQuickState.loaded({ voucherId, selectedDayInBloc, quickActivationStatus });
    this.emit(at(QuickActivationStatus.loading));
    let outcome: QuickActivationOutcome;
    try {
      const result = await this.activationQuickRepository.quickActivateTicket(
        new QuickActivateRequest(voucherId, activationDateText(selectedDayInBloc), userName ?? null),
      );
      outcome = result.ok
        ? { kind: 'success', ticketId: result.value.ticketId }
        : { kind: 'failure', message: result.error.message };
    } catch (error) {
      outcome = { kind: 'failure', message: error instanceof QELError ? error.message : defaultErrorMessage };
    } finally {
      await this.loadTicketsService.ticketsChanged().catch(() => undefined);
    }
    this.emit(at(outcome.kind === 'success' ? QuickActivationStatus.loaded : QuickActivationStatus.error));
    return outcome;
  }
}
