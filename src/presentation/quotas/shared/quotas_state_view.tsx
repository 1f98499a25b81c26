/*
 * Chooses what a quota screen shows from the state's type and leaves the loaded layout to the
 * caller's render function. The error button starts a new load on the same cubit, and the loading
 * view can cancel the running one.
 */
import type { ReactNode } from 'react';
import type { QuotasCubit, QuotasState } from '@/domain/quotas/cubit/quotas_cubit';
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';

/** Both quota screens by state: loading, the error view with "Aktualisieren", or the content. */
export function QuotasStateView({
  cubit,
  state,
  loaded,
}: {
  cubit: QuotasCubit;
  state: QuotasState;
  /**
   * Called only in the loaded state, so it can rely on both values being present.
   */
  loaded: (quotas: readonly ExtendedQuota[], nonMonetaryRemuneration: number) => ReactNode;
}) {
  switch (state.type) {
    case 'loaded':
      return loaded(state.quotas, state.nonMonetaryRemuneration);
    case 'error':
      return (
        <QELErrorWidget
          message={state.error.message}
          buttonTitle="Aktualisieren"
          onPressed={() => void cubit.loadQuotas()}
        />
      );
    // Takes in every state type other than loaded and error, so the screen is never blank.
    default:
      return <LoadingWidget onCancel={() => cubit.cancelLoading()} />;
  }
}
