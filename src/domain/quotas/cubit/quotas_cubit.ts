import type { Result } from '@/data/shared/extensions/result_type_extension';
import { ExtendedQuota, Quota } from '@/domain/shared/model/bff/quotas';
import type { QuotasResponse } from '@/domain/shared/model/bff/quotas';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { CancellableWait, Cubit } from '@/platform/state';
import { Logger } from '@/platform/value';
import type { QuotasRepository } from '../repository/quotas_repository';
import { QuotasState } from './quotas_state';

export { QuotasState } from './quotas_state';

/** The user name under which the signed-in user's own quota is listed. */
export const ownQuotaUserName = 'Mich selbst';

/** The own entry first, under "Mich selbst", then the linked persons' entries in the backend's order. */
export function quotaList(response: QuotasResponse): ExtendedQuota[] {
  return [
    ExtendedQuota.create({
      userName: ownQuotaUserName,
      quota: Quota.create({ ...response.userQuotaDetails }),
    }),
    ...response.linkedAccountQuotas.map((entry) =>
      ExtendedQuota.create({ userName: entry.userName, quota: Quota.create({ ...entry.quota }) }),
    ),
  ];
}

/**
 * The quotas of the user and the linked persons with the benefit-in-kind value, loaded together.
 * A new one per screen and per booking card.
 */
export class QuotasCubit extends Cubit<QuotasState> {
  private readonly wait = new CancellableWait();

  constructor(
    readonly quotasRepository: QuotasRepository,
    private readonly logger: Logger = new Logger(),
  ) {
    super(QuotasState.initial());
  }

  async loadQuotas(): Promise<void> {
    this.emit(QuotasState.loading());
    let quotas: Result<QuotasResponse>;
    let monetary: Awaited<ReturnType<QuotasRepository['fetchMonetary']>>;
    try {
      [quotas, monetary] = await this.wait.run(
        Promise.all([this.quotasRepository.fetchQuotas(), this.quotasRepository.fetchMonetary()]),
      );
    } catch (error) {
      // A time-out, a lost connection, an unreadable answer or "Abbrechen" ends in the error view.
      this.logger.warning('The quotas could not be loaded', error);
      this.emit(QuotasState.error(new QELError(appErrorStatus)));
      return;
    }
    // When both fail, the quota request's error is the one shown.
    if (!quotas.ok) this.emit(QuotasState.error(quotas.error));
    else if (!monetary.ok) this.emit(QuotasState.error(monetary.error));
    else this.emit(QuotasState.loaded(quotaList(quotas.value), monetary.value.nonMonetaryRemuneration));
  }

  /** Ends a running `loadQuotas` in the error state; its late answers are dropped. */
  cancelLoading(): void {
    this.wait.cancel();
  }
}
