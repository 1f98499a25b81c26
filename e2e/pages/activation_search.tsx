import { createRoot } from 'react-dom/client';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { ProviderRoot } from '@/platform/providers/provider_root';
import { RouterView, StackRouter } from '@/platform/router';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { buildMobileRouteTable } from '@/presentation/routing/mobile_app_routes';
import { configureDependencies } from '@/presentation/shared/di/injection';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';

// The voucher list's action that starts an activation is not built yet: this page opens the
// station search the way it will, through the navigation operation and the phone route table's
// own entries, behind the real sign-in guard.

const vouchers = [
  ['V-A04', 'Mitarbeitenden Belvorin'],
  ['V-A05', 'Kelvopass 50 H/R'],
  ['V-A01', 'Solvapass Plus Freifahrt'],
] as const;

const activationRoutes = [
  'SearchStationsMobileRoute',
  'DateAndTimeMobileRoute',
  'OptionsMobileRoute',
  'AvailableTrainsRoute',
  'TrainDetailsRoute',
  'TrainSummaryMobileRoute',
  'BookingMobileWidgetRoute',
  'MeansOfTransportModeSelectionMobileRoute',
  'ChangeTimeSelectionMobileRoute',
  'IntermediateStopsSelectionMobileRoute',
];

function Start({ router }: { router: StackRouter }) {
  const nav = BuildContextNavigation(router);
  return (
    <main style={{ padding: 24 }}>
      <h1>Voucher</h1>
      {vouchers.map(([id, name]) => (
        <button key={id} type="button" onClick={() => nav.navigateToActivationSearchStations(id)}>
          {`${id} ${name}`}
        </button>
      ))}
    </main>
  );
}

async function start() {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  const pages = buildMobileRouteTable(getIt.get(AuthGuard)).filter(
    (e) => 'name' in e && activationRoutes.includes(e.name),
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
