import { Suspense } from 'react';
import { lazyPage } from '@/platform/router';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

// The shell is on the start path; the voucher tab and its registrations load when it is first shown.
const LoadedTab = lazyPage(
  () => import('./travel_vouchers_widget').then((m) => m.TravelVouchersWidget),
  FeatureRegistrations.vouchers,
);

export function LazyTravelVouchersWidget() {
  return (
    <div data-screen="TravelVouchersWidget" className="kit-tab-page">
      <Suspense fallback={<LoadingWidget />}>
        <LoadedTab />
      </Suspense>
    </div>
  );
}
