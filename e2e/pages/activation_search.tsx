import type { StackRouter } from '@/platform/router';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { startSignedInTestPage } from './signed_in_test_page';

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

void startSignedInTestPage({
  table: 'phone',
  routes: activationRoutes,
  start: (router) => <Start router={router} />,
});
