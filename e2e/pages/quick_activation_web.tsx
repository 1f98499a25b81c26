import { StackRouter } from '@/platform/router';
import { QuickActivationSelectDateWebRoute } from '@/presentation/routing/web_app_router.gr';
import { startSignedInTestPage } from './signed_in_test_page';

// The browser vouchers page's actions that start a quick activation are not built yet: this page
// opens the browser date page the way they will, with the browser table's own entries for the date
// page and the ticket pages, behind the real sign-in guard.

function Start({ router }: { router: StackRouter }) {
  const open = (voucherId: string, voucherType: string) =>
    void router.push(QuickActivationSelectDateWebRoute({ voucherId, voucherType }));
  return (
    <main style={{ padding: 24 }}>
      <h1>Voucher</h1>
      <button type="button" onClick={() => open('V-A01', 'Solvapass Plus Freifahrt')}>
        V-A01 Solvapass Plus Freifahrt
      </button>
      <button type="button" onClick={() => open('V-A09', 'Solvapass Plus mit Zuzahlung')}>
        V-A09 Solvapass Plus mit Zuzahlung
      </button>
    </main>
  );
}

void startSignedInTestPage({
  table: 'web',
  routes: ['QuickActivationSelectDateWebRoute', 'TicketQRWebPageRoute', 'TicketsWebPageRoute'],
  start: (router) => <Start router={router} />,
});
