import { ShellPage } from './shell_page';
import { NavigationBarItemType } from '@/presentation/navigation/shared/navigation_bar_item_type';
import { TravelItemType } from '@/presentation/travel/shared/travel_item_type';

/**
 * The page of "/vouchers": the shell on "Reisen", vouchers tab. Not the voucher list of the travel
 * wallet, which the shell shows inside that tab.
 */
export function VouchersWidget() {
  return (
    <ShellPage
      key={VouchersWidget.vouchersKey}
      selectedItemType={NavigationBarItemType.travel}
      selectedSubItemType={TravelItemType.vouchers}
    />
  );
}

/** Identifies the state of the shell shown by this page, for the whole run. */
VouchersWidget.vouchersKey = 'VouchersWidget.vouchersKey';
