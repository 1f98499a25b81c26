import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QuotasWebWidget } from '@/presentation/quotas/web/quotas_web_widget';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';

/** The page of "QuotasWebPageRoute" in the browser layout's frame, under no tab. */
export function QuotasWebPage() {
  return (
    <QELContainer tabPage={TabPage.none}>
      <QuotasWebWidget />
    </QELContainer>
  );
}
