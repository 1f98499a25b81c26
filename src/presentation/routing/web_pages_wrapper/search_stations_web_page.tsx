import { providerContainer } from '@/platform/providers';
import { SearchStationsWeb } from '@/presentation/activation/search_stations/web/search_stations_web';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import {
  readSecondColumnWebProvider,
  secondColumnWebProvider,
} from '@/presentation/shared/providers/second_column_web_provider';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * The start of an activation in the browser layout. Each build first empties the layout's second
 * column (read, not watched), so a new search never shows the trip of an earlier one.
 */
export function SearchStationsWebPage({ voucherId }: { voucherId?: string }) {
  if (providerContainer.get(secondColumnWebProvider) !== null) {
    readSecondColumnWebProvider(providerContainer).reset();
  }
  return (
    <QELContainer tabPage={TabPage.vouchers}>
      <div
        data-screen="SearchStationsWebPageRoute"
        data-clear-state="true"
        data-voucher-id={voucherId ?? ''}
        className="kit-web-page"
      >
        <SearchStationsWeb clearState voucherId={voucherId ?? ''} />
      </div>
    </QELContainer>
  );
}
