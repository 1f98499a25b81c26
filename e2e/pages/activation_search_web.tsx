import { createRoot } from 'react-dom/client';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { ProviderRoot } from '@/platform/providers/provider_root';
import { RouterView, StackRouter } from '@/platform/router';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { SearchStationsWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { buildWebRouteTable } from '@/presentation/routing/web_app_routes';
import { configureDependencies } from '@/presentation/shared/di/injection';

// The browser layout's activation search inside a router with the browser's history, the way the
// voucher list will open it: an overview page first, the search on top. The voucher list itself
// stands in under its route name, so the search's way back can be told from a plain pop.

const activationRoutes = [
  'SearchStationsWebPageRoute',
  'AvailableTrainsWebPageRoute',
  'OptionsWebPageRoute',
  'TrainSummaryWebPageRoute',
  'BookingWebPageRoute',
];
const basePath = '/e2e/pages/activation_search_web.html';

function Overview({ router }: { router: StackRouter }) {
  return (
    <main style={{ padding: 24 }}>
      <h1>Übersicht</h1>
      {['V-A04', 'V-A05'].map((voucherId) => (
        <button
          key={voucherId}
          type="button"
          onClick={() => void router.push(SearchStationsWebPageRoute({ voucherId }))}
        >{`Suche ${voucherId}`}</button>
      ))}
    </main>
  );
}

function VoucherList() {
  return (
    <main style={{ padding: 24 }}>
      <h1>Voucherliste</h1>
    </main>
  );
}

async function start() {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  const pages = buildWebRouteTable(getIt.get(AuthGuard)).filter(
    (e) => 'name' in e && activationRoutes.includes(e.name),
  );
  const router: StackRouter = new StackRouter({
    routes: [
      { path: '/', name: 'Overview', initial: true, builder: () => <Overview router={router} /> },
      { path: '/vouchers', name: 'VouchersWebPageRoute', builder: () => <VoucherList /> },
      ...pages,
    ],
    basePath,
    browserHistory: true,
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
