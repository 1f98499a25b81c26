import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { ActivationEvent } from '@/domain/activation/bloc/activation_bloc';
import { StopResponse } from '@/domain/activation/model/activation_response';
import { InputType } from '@/domain/activation/model/activation_statuses';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { providerContainer } from '@/platform/providers';
import { ProviderRoot } from '@/platform/providers/provider_root';
import { RouterView, StackRouter, pageRoute } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { buildMobileRouteTable } from '@/presentation/routing/mobile_app_routes';
import { buildWebRouteTable } from '@/presentation/routing/web_app_routes';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import { configureDependencies } from '@/presentation/shared/di/injection';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { activationBlocProvider } from '@/presentation/shared/providers/activation_bloc_provider';

// The activation's search, trip list and details are not built yet: this page runs their steps on
// the one activation state holder (context, stations, search, choice of the first connection that
// may be activated) and then opens the summary through the phone route table's own entry, behind
// the real sign-in guard. Its search form stands in for the real one: it shows the form's stations,
// so a test sees the search reset after a restart. "?web" opens the browser layout's summary page.

const web = new URLSearchParams(location.search).has('web');

async function bloc() {
  await FeatureRegistrations.activation();
  return providerContainer.get(activationBlocProvider);
}

async function prepare(voucherId: string, children: number | null): Promise<string | undefined> {
  const b = await bloc();
  b.add(ActivationEvent.createActivationContext(voucherId));
  await b.settled();
  b.add(
    ActivationEvent.hintSelectedEvent(
      StopResponse.create({ code: '8011160', name: 'Berlin Hbf' }),
      InputType.from,
    ),
  );
  b.add(
    ActivationEvent.hintSelectedEvent(
      StopResponse.create({ code: '8002549', name: 'Hamburg Hbf' }),
      InputType.to,
    ),
  );
  if (children !== null) b.add(ActivationEvent.updateAccompanyingChildren(children));
  await b.settled();
  const failed = await b.searchForTrips([], null, null);
  if (failed !== undefined) return failed;
  const state = b.state;
  const trip =
    state.type === 'loaded' ? state.savedTrips.find((t) => t.bookable && !t.blackListed) : undefined;
  if (!trip) return 'keine Verbindung';
  b.add(ActivationEvent.setTrip(trip, false));
  await b.settled();
  return b.onTripSelected();
}

function SearchForm() {
  const [b] = useState(() => providerContainer.get(activationBlocProvider));
  const state = useBlocState(b);
  return (
    <main style={{ padding: 24 }}>
      <h1>Verbindung suchen</h1>
      <p>Von: {state.type === 'loaded' ? state.fromInputValue : ''}</p>
      <p>Nach: {state.type === 'loaded' ? state.toInputValue : ''}</p>
    </main>
  );
}

function Start({ router }: { router: StackRouter }) {
  const [message, setMessage] = useState('');
  const open = async (voucherId: string, children: number | null) => {
    setMessage('');
    const failed = await prepare(voucherId, children);
    if (failed !== undefined) {
      setMessage(failed);
      return;
    }
    void router.push(pageRoute('SearchStationsMobileRoute'));
    if (web) void router.push(pageRoute('TrainSummaryWebPageRoute'));
    else BuildContextNavigation(router).navigateToActivationTrainSummary();
  };
  return (
    <main style={{ padding: 24 }}>
      <h1>Voucher</h1>
      <button type="button" onClick={() => void open('V-A04', 2)}>
        V-A04 Mitarbeitenden Belvorin
      </button>
      <button type="button" onClick={() => void open('V-A01', null)}>
        V-A01 Solvapass Plus Freifahrt
      </button>
      <button type="button" onClick={() => void open('V-A05', null)}>
        V-A05 Kelvopass 50 H/R
      </button>
      <button type="button" onClick={() => void open('V-A02', null)}>
        V-A02 Solvapass Plus Freifahrt personalisiert
      </button>
      <p role="status">{message}</p>
    </main>
  );
}

async function start() {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  const guard = getIt.get(AuthGuard);
  const pages = web
    ? buildWebRouteTable(guard).filter(
        (e) =>
          'name' in e &&
          ['TrainSummaryWebPageRoute', 'TicketsWebPageRoute', 'TicketQRWebPageRoute'].includes(e.name),
      )
    : buildMobileRouteTable(guard).filter(
        (e) => 'name' in e && ['TrainSummaryMobileRoute', 'TicketQRWidgetRoute'].includes(e.name),
      );
  const router: StackRouter = new StackRouter({
    routes: [
      { path: '/', name: 'Start', initial: true, builder: () => <Start router={router} /> },
      { path: '/search', name: 'SearchStationsMobileRoute', builder: () => <SearchForm /> },
      ...pages,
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
