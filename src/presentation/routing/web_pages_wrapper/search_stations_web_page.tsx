import { providerContainer } from '@/platform/providers';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import {
  readSecondColumnWebProvider,
  secondColumnWebProvider,
} from '@/presentation/shared/providers/second_column_web_provider';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { RoutePlaceholderPage } from '../placeholder/route_placeholder_page';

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
      <RoutePlaceholderPage
        routeName="SearchStationsWebPageRoute"
        details={{ widget: 'SearchStationsWeb', clearState: true, voucherId: voucherId ?? '' }}
      />
    </QELContainer>
  );
}
