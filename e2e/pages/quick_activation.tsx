import { StackRouter } from '@/platform/router';
import { QuickActivationSelectDateMobileRoute } from '@/presentation/routing/mobile_app_router.gr';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { startSignedInTestPage } from './signed_in_test_page';

// The voucher tab's "Sofortige Aktivierung" opens the date page for a voucher; no road of the app
// opens it without one. This page does, through the navigation operation and the phone route
// table's own entries, behind the real sign-in guard.

function Start({ router }: { router: StackRouter }) {
  const nav = BuildContextNavigation(router);
  return (
    <main style={{ padding: 24 }}>
      <h1>Voucher</h1>
      <button
        type="button"
        onClick={() => nav.navigateToActivationQuick('V-A01', 'Solvapass Plus Freifahrt')}
      >
        V-A01 Solvapass Plus Freifahrt
      </button>
      <button
        type="button"
        onClick={() => nav.navigateToActivationQuick('V-A09', 'Solvapass Plus mit Zuzahlung')}
      >
        V-A09 Solvapass Plus mit Zuzahlung
      </button>
      <button type="button" onClick={() => void router.push(QuickActivationSelectDateMobileRoute())}>
        Ohne Voucher
      </button>
    </main>
  );
}

void startSignedInTestPage({
  table: 'phone',
  routes: ['QuickActivationSelectDateMobileRoute', 'TicketQRWidgetRoute'],
  start: (router) => <Start router={router} />,
});
