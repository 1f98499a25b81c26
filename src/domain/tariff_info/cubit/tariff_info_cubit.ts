import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { ProductRepository } from '@/domain/booking/repository/product_repository';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { CancellableWait, Cubit } from '@/platform/state';
import { Logger } from '@/platform/value';
import { TariffInfoModel } from '../model/tariff_info_model';
import { TariffInfoState } from './tariff_info_state';

export { TariffInfoState } from './tariff_info_state';

/** The tariff texts of a person's products; a new one per page and per browser column. */
export class TariffInfoCubit extends Cubit<TariffInfoState> {
  private readonly wait = new CancellableWait();

  constructor(
    readonly productRepository: ProductRepository,
    readonly sessionRepository: SessionRepository,
    private readonly logger: Logger = new Logger(),
  ) {
    super(TariffInfoState.initial());
  }

  /** Loads the products of `userName`, or of the signed-in user when none is given. */
  async loadProducts(userName?: string): Promise<void> {
    this.emit(TariffInfoState.loading());
    try {
      const name = userName ?? this.sessionRepository.user?.userName;
      if (name === undefined) throw new Error('No signed-in user');
      const result = await this.wait.run(this.productRepository.getCategoriesAndProducts(name));
      this.emit(
        result.ok
          ? TariffInfoState.loaded(new TariffInfoModel(result.value))
          : TariffInfoState.error(result.error),
      );
    } catch (error) {
      // A time-out, a lost connection, an unreadable answer or "Abbrechen" ends in the error view.
      this.logger.warning('The tariff information could not be loaded', error);
      this.emit(TariffInfoState.error(new QELError(appErrorStatus)));
    }
  }

  /** Ends a running `loadProducts` in the error state; its late answer is dropped. */
  cancelLoading(): void {
    this.wait.cancel();
  }
}
