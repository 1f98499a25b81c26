import { StackRouter } from '@/platform/router';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { startSignedInTestPage } from './signed_in_test_page';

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

void startSignedInTestPage({
  table: 'phone',
  routes: ['TariffInfoMobileWidgetRoute'],
  start: (router) => <Start router={router} />,
});
