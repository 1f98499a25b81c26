import { createRoot } from 'react-dom/client';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { ProviderRoot } from '@/platform/providers/provider_root';
import { RouterView, StackRouter } from '@/platform/router';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { buildMobileRouteTable } from '@/presentation/routing/mobile_app_routes';
import { configureDependencies } from '@/presentation/shared/di/injection';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';

// The booking card and the cart line, which open the tariff page, are not built yet: this page
// opens it the way they will, through the navigation operation and the phone route table's own
// entry, behind the real sign-in guard, for the user signed in on this origin.

function Start({ router }: { router: StackRouter }) {
  const nav = BuildContextNavigation(router);
  return (
    <main style={{ padding: 24 }}>
      <h1>Tarif-Links</h1>
      <button type="button" onClick={() => nav.navigateToTariffInfo(undefined, 'Solvapass Plus Freifahrt')}>
        Buchungskarte: Solvapass Plus Freifahrt
      </button>
      <button
        type="button"
        onClick={() => nav.navigateToTariffInfo('david.lang', 'SOLVAPASSPLUS', { productInCart: true })}
      >
        Warenkorb: SOLVAPASSPLUS für david.lang
      </button>
    </main>
  );
}

async function start() {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  const tariff = buildMobileRouteTable(getIt.get(AuthGuard)).filter(
    (e) => 'name' in e && e.name === 'TariffInfoMobileWidgetRoute',
  );
  const router: StackRouter = new StackRouter({
    routes: [
      { path: '/', name: 'Start', initial: true, builder: () => <Start router={router} /> },
      ...tariff,
    ],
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
