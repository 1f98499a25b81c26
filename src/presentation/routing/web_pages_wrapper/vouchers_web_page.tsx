/*
 * Shows the voucher list in the page frame and tells it which browser routes its activations open.
 * The list does not get these routes as props: a provider around it carries a function that turns
 * a router into the three navigation steps, and each step goes through the browser navigation's
 * open.
 */
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PageMain } from '@/presentation/shared/widgets/page_main';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import type { StackRouter } from '@/platform/router';
import { TravelVouchersWidget } from '@/presentation/travel/vouchers/travel_vouchers_widget';
import {
  VoucherActivationNavigationProvider,
  type VoucherActivationNavigation,
} from '@/presentation/travel/vouchers/voucher_activation_navigation';
import {
  QuickActivationSelectDateWebRoute,
  SearchStationsWebPageRoute,
  TrainSummaryWebPageRoute,
} from '../web_app_router.gr';
import { WebNavigation } from '../web_navigation';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The browser table's pages for the activations the voucher tab starts. */
function webVoucherActivationNavigation(context: StackRouter): VoucherActivationNavigation {
  // Going through open means a failed navigation is logged there and not passed on, so callers of
  // these steps get no result to check.
  const nav = WebNavigation(context);
  // The product name travels as the route's voucher type: a call with "v1" and "Flex" opens the
  // quick activation with voucherId "v1" and voucherType "Flex".
  return {
    toSearchStations: (voucherId) => nav.open(SearchStationsWebPageRoute({ clearState: true, voucherId })),
    toTrainSummary: () => nav.open(TrainSummaryWebPageRoute),
    toQuickActivation: (voucherId, productName) =>
      nav.open(QuickActivationSelectDateWebRoute({ voucherId, voucherType: productName })),
  };
}

/** The vouchers page of the browser layout: the voucher tab in the page frame. */
export function VouchersWebPage() {
  // The provider has to stay around the voucher widget, and it receives the function itself, not
  // its result.
  return (
    <QELContainer tabPage={TabPage.vouchers}>
      <PageMain data-screen="VouchersWebPageRoute" className="kit-web-voucher-column">
        <div className="kit-inset-16">
          <AppText text="Voucher" type={AppTextType.headlineBold} headingLevel={1} />
        </div>
        <VoucherActivationNavigationProvider value={webVoucherActivationNavigation}>
          <TravelVouchersWidget />
        </VoucherActivationNavigationProvider>
      </PageMain>
    </QELContainer>
  );
}
