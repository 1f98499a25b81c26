import { createRoot } from 'react-dom/client';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { ProviderRoot } from '@/platform/providers/provider_root';
import { RouterView, StackRouter } from '@/platform/router';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { QuickActivationSelectDateMobileRoute } from '@/presentation/routing/mobile_app_router.gr';
import { buildMobileRouteTable } from '@/presentation/routing/mobile_app_routes';
import { configureDependencies } from '@/presentation/shared/di/injection';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';

// The voucher list's actions that start a quick activation are not built yet: this page opens the
// date page the way they will, through the navigation operation and the phone route table's own
// entries (the date page and the ticket's QR view), behind the real sign-in guard.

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

async function start() {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  const pages = buildMobileRouteTable(getIt.get(AuthGuard)).filter(
    (e) => 'name' in e && ['QuickActivationSelectDateMobileRoute', 'TicketQRWidgetRoute'].includes(e.name),
  );
  const router: StackRouter = new StackRouter({
    routes: [{ path: '/', name: 'Start', initial: true, builder: () => <Start router={router} /> }, ...pages],
  });
  const started = router.start('/');
  createRoot(document.getElementById('root')!).render(
    <ProviderRoot>
      <RouterView router={router} />
    </ProviderRoot>,
  );
  await started;
}

void start();
