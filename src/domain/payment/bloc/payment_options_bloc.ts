import type { Result } from '@/data/shared/extensions/result_type_extension';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { Bloc, OneAtATime, type Emitter } from '@/platform/state';
import { Logger } from '@/platform/value';
import {
  PAYMENT_OPTION_OTHER,
  PaymentOptionExt,
  UpdatePaymentOptionRequest,
  type CreatePaymentOptionRequest,
  type CreatePaymentOptionResponse,
  type PaymentOption,
  type PaymentOptions,
} from '../model/payment_option';
import type { PaymentRepository } from '../repository/payment_repository';
import { PaymentOptionsEvent } from './payment_options_event';
import {
  PaymentOptionsState,
  unsavedRegisterUrl,
  type PaymentOptionsLoadedState,
} from './payment_options_state';

export { PaymentOptionsEvent } from './payment_options_event';
export { PaymentOptionsState, unsavedRegisterUrl } from './payment_options_state';
export type { PaymentOptionsLoadedState } from './payment_options_state';

const logger = new Logger();
type Emit = Emitter<PaymentOptionsState>;

const noRegisterUrl = "Can't activate payment option, register URL is null!";

/** The payment options of one screen; every screen takes a new one. */
export class PaymentOptionsBloc extends Bloc<PaymentOptionsEvent, PaymentOptionsState> {
  // One change of the options at a time: a second tap while one is on its way changes nothing more.
  private readonly change = new OneAtATime<void>();
  // A creation whose answer never came, and the ids listed before it was sent.
  private unanswered: { request: CreatePaymentOptionRequest; known: ReadonlySet<string> } | null = null;

  constructor(readonly paymentRepository: PaymentRepository) {
    super(PaymentOptionsState.initial());
    this.on('readOptions', (_, emit) => this.guard(emit, null, () => this.readOptions(emit)));
    this.on('verifyOption', (e, emit) =>
      this.guard(emit, null, () => this.verifyOption(e.paymentOptionId, emit)),
    );
    this.on('createOption', (e, emit) => {
      const kept = this.loadedState;
      return this.change.run(() =>
        this.guard(emit, kept, async () => {
          emit(PaymentOptionsState.loading());
          if (await this.showMadeBefore(e.paymentOption, emit)) return;
          const known = new Set(kept?.paymentOptions.options.map((o) => o.id) ?? []);
          let result: Result<CreatePaymentOptionResponse>;
          try {
            result = await this.paymentRepository.addPaymentOption(e.paymentOption);
          } catch (error) {
            // The backend may have made the option before its answer was lost: until the list
            // says, a second request could make a second option.
            if (kept) this.unanswered = { request: e.paymentOption, known };
            if (await this.showMadeBefore(e.paymentOption, emit)) return;
            throw error;
          }
          if (result.ok)
            emit(PaymentOptionsState.shouldRegisterPayment(result.value.id, result.value.registerUrl));
          else this.popup(emit, result.error, kept);
        }),
      );
    });
    this.on('activateOption', (e, emit) => {
      const kept = this.loadedState;
      emit(PaymentOptionsState.loading());
      const url = e.paymentOption.registrationUrl;
      // The list comes back under the dialog, so the screen does not stay on its progress view.
      if (!url) this.popup(emit, new QELError(appErrorStatus, noRegisterUrl, ''), kept);
      else emit(PaymentOptionsState.shouldRegisterPayment(e.paymentOption.id, url));
    });
    this.on('updateOption', (e, emit) => {
      const kept = this.loadedState;
      return this.change.run(() =>
        this.guardChange(emit, kept, async () => {
          emit(PaymentOptionsState.loading());
          const request = UpdatePaymentOptionRequest.create({
            name: e.paymentOptionName,
            isDefault: e.isDefault,
          });
          const result = await this.paymentRepository.updatePaymentOption(e.paymentOption.id, request);
          if (result.ok) await this.readOptions(emit);
          else this.popup(emit, result.error, kept);
        }),
      );
    });
    this.on('deleteOption', (e, emit) => {
      const kept = this.loadedState;
      return this.change.run(() =>
        this.guardChange(emit, kept, async () => {
          emit(PaymentOptionsState.loading());
          const result = await this.paymentRepository.deletePaymentOptions(e.paymentOption.id);
          // Not found: gone already, as when a repeat follows an attempt whose answer was lost.
          if (result.ok || result.error.statusCode === 404) await this.readOptions(emit);
          else this.popup(emit, result.error, kept);
        }),
      );
    });
    this.on('selectOption', (e, emit) => {
      const loaded = this.loadedState;
      if (!loaded) return;
      const selected =
        e.paymentOption.id === PAYMENT_OPTION_OTHER.id
          ? PAYMENT_OPTION_OTHER
          : loaded.paymentOptions.options.find((o) => o.id === e.paymentOption.id);
      if (!selected) return;
      emit(PaymentOptionsState.loaded(loaded.paymentOptions, loaded.defaultOption, selected));
    });
  }

  /**
   * After a creation of the same type whose answer was lost, the list is read before anything is
   * sent: an option it made is shown (its registration page, or the list holding it) instead of
   * making another. True when the list settled the question; a list that cannot be read leaves the
   * question open and raises.
   */
  private async showMadeBefore(request: CreatePaymentOptionRequest, emit: Emit): Promise<boolean> {
    const unanswered = this.unanswered;
    if (!unanswered || unanswered.request.type !== request.type) return false;
    const read = await this.paymentRepository.loadPaymentOptions();
    if (!read.ok) throw read.error;
    this.unanswered = null;
    const name = unanswered.request.name.trim();
    const made = read.value.options.findLast(
      (o) => !unanswered.known.has(o.id) && o.type === request.type && (o.name ?? '').trim() === name,
    );
    if (!made) return false;
    if (made.registrationUrl && !PaymentOptionExt.isVerified(made)) {
      emit(PaymentOptionsState.shouldRegisterPayment(made.id, made.registrationUrl));
      return true;
    }
    const defaultOption = await this.defaultOption(read.value);
    emit(PaymentOptionsState.loaded(read.value, defaultOption, defaultOption));
    return true;
  }

  /** The current list, when the holder shows one. */
  private get loadedState(): PaymentOptionsLoadedState | null {
    return this.state.type === 'loaded' ? this.state : null;
  }

  /** A refusal is shown in a dialog; the list shown before comes back under it. */
  private popup(emit: Emit, error: QELError, kept: PaymentOptionsLoadedState | null): void {
    emit(PaymentOptionsState.popupError(error));
    if (kept) emit(kept);
  }

  /**
   * A change whose answer never came may have been made: after the dialog the list is read again,
   * so it shows what the backend holds and does not invite the same change twice.
   */
  private async guardChange(emit: Emit, kept: PaymentOptionsLoadedState | null, run: () => Promise<void>) {
    let lost = false;
    await this.guard(emit, kept, () =>
      run().catch((error: unknown) => {
        lost = true;
        throw error;
      }),
    );
    if (!lost || !kept) return;
    try {
      await this.readOptions(emit);
    } catch {
      emit(kept);
    }
  }

  /**
   * A time-out, a lost connection or an unreadable answer must not leave the screen loading: with a
   * list to fall back to it is a dialog over that list, otherwise the error view.
   */
  private async guard(emit: Emit, kept: PaymentOptionsLoadedState | null, run: () => Promise<void>) {
    try {
      await run();
    } catch (error) {
      logger.warning('A payment option call failed', error);
      const failure = new QELError(appErrorStatus);
      if (kept) this.popup(emit, failure, kept);
      else emit(PaymentOptionsState.error(failure));
    }
  }

  private async readOptions(emit: Emit, toCheck: PaymentOption | null = null): Promise<void> {
    emit(PaymentOptionsState.loading());
    const result = await this.paymentRepository.loadPaymentOptions();
    if (!result.ok) {
      emit(PaymentOptionsState.error(result.error));
      return;
    }
    const options = result.value;
    const defaultOption = await this.defaultOption(options);
    if (toCheck) {
      const verified = options.options.find((o) => o.id === toCheck.id && PaymentOptionExt.isVerified(o));
      emit(
        verified
          ? PaymentOptionsState.paymentOptionVerified(verified)
          : PaymentOptionsState.shouldRegisterPayment(toCheck.id, unsavedRegisterUrl),
      );
    }
    emit(PaymentOptionsState.loaded(options, defaultOption, defaultOption));
  }

  /**
   * The option marked default. When the backend marks several, each is fetched once (which lets the
   * backend settle them) and the list read again; its first default counts.
   */
  private async defaultOption(options: PaymentOptions): Promise<PaymentOption | null> {
    const candidates = options.options.filter((o) => o.isDefault);
    if (candidates.length <= 1) return candidates[0] ?? null;
    for (const candidate of candidates) {
      try {
        await this.paymentRepository.getPaymentOptionById(candidate.id);
      } catch {
        // Only a nudge to the backend; its answer does not matter.
      }
    }
    let again: Result<PaymentOptions> | null = null;
    try {
      again = await this.paymentRepository.loadPaymentOptions();
    } catch {
      again = null;
    }
    if (again?.ok) return again.value.options.find((o) => o.isDefault) ?? null;
    return candidates[0]!;
  }

  /**
   * After the provider's page: the option read, then the list. A read that fails or gets no answer
   * still shows the list, which holds the option as the backend has it, rather than an error view.
   */
  private async verifyOption(id: string, emit: Emit): Promise<void> {
    emit(PaymentOptionsState.loading());
    let checked: PaymentOption | null = null;
    try {
      const result = await this.paymentRepository.getPaymentOptionById(id);
      if (result.ok) checked = result.value;
    } catch (error) {
      logger.warning('The verification read failed', error);
    }
    await this.readOptions(emit, checked);
  }
}
