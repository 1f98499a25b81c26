import type { StackRouter } from '@/platform/router';
import { SearchStationsWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { startSignedInTestPage } from './signed_in_test_page';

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

void startSignedInTestPage({
  table: 'web',
  routes: activationRoutes,
  name: 'Overview',
  start: (router) => <Overview router={router} />,
  standIns: [{ path: '/vouchers', name: 'VouchersWebPageRoute', builder: () => <VoucherList /> }],
  basePath: '/e2e/pages/activation_search_web.html',
  browserHistory: true,
});
