/*
 * Loads the quotas when the phone page mounts and shows them in two tabs under a common header.
 * The page owns the cubit and passes it with its state to `QuotasStateView`, which calls `loaded`
 * with the quotas and the remuneration value. Each tab receives just the part it draws, so neither
 * of them needs the cubit.
 */
import { useEffect } from 'react';
import { QuotasCubit } from '@/domain/quotas/cubit/quotas_cubit';
import { getIt } from '@/platform/di';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { AppTabView } from '@/presentation/shared/widgets/app_tab_view';
import { quotasTabTitles, quotasTitle } from '../shared/helpers';
import { QuotasStateView } from '../shared/quotas_state_view';
import { ContingentTabbar } from './contingent_tabbar';
import { TaxValueTabbar } from './tax_value_tabbar';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The phone page of "/quotas": the persons' yearly quotas and the month's benefit-in-kind value. */
export function QuotasWidgetMobile() {
  const cubit = useOwnedBloc(() => getIt.get(QuotasCubit));
  const state = useBlocState(cubit);
  useEffect(() => {
    // Runs after the first render, so `QuotasStateView` also has to cope with the state from
    // before the load. The promise is dropped, as the result comes back through `state`.
    void cubit.loadQuotas();
  }, [cubit]);

  // The header surrounds every state, so the title stays in place while the body changes between
  // what `QuotasStateView` shows and the tabs.
  return (
    <AppMobileHeader
      title={quotasTitle}
      backgroundColor={AppColors.lightBackground}
      body={
        <div data-screen="QuotasWidgetMobile" className="kit-fill-column">
          <QuotasStateView
            cubit={cubit}
            state={state}
            loaded={(quotas, value) => (
              <AppTabView
                tabs={[
                  [quotasTabTitles.contingent, <ContingentTabbar quotas={quotas} />],
                  [quotasTabTitles.taxValue, <TaxValueTabbar nonMonetaryRemuneration={value} />],
                ]}
              />
            )}
          />
        </div>
      }
    />
  );
}
