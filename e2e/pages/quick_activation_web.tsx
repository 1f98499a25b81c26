import { createRoot } from 'react-dom/client';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { ProviderRoot } from '@/platform/providers/provider_root';
import { RouterView, StackRouter } from '@/platform/router';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { QuickActivationSelectDateWebRoute } from '@/presentation/routing/web_app_router.gr';
import { buildWebRouteTable } from '@/presentation/routing/web_app_routes';
import { configureDependencies } from '@/presentation/shared/di/injection';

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

const kept = ['QuickActivationSelectDateWebRoute', 'TicketQRWebPageRoute', 'TicketsWebPageRoute'];

async function start() {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  const pages = buildWebRouteTable(getIt.get(AuthGuard)).filter((e) => 'name' in e && kept.includes(e.name));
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
