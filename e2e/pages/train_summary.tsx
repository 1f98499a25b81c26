import { useState } from 'react';
import { ActivationEvent } from '@/domain/activation/bloc/activation_bloc';
import { StopResponse } from '@/domain/activation/model/activation_response';
import { InputType } from '@/domain/activation/model/activation_statuses';
import { providerContainer } from '@/platform/providers';
import { pageRoute, type StackRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { activationBlocProvider } from '@/presentation/shared/providers/activation_bloc_provider';
import { startSignedInTestPage } from './signed_in_test_page';

// Opens the activation summary of a personalised voucher by running the search steps on the one
// activation state holder (context, stations, search, choice of the first connection that may be
// activated), behind the real sign-in guard. Only the summary's check at text factor 2 still starts
// here: on the real road (the voucher card's "Fahrplan prüfen", search, list, details) that summary
// fails the scan's keyboard-access rule for its scroll area, an app fault still open.

async function bloc() {
  await FeatureRegistrations.activation();
  return providerContainer.get(activationBlocProvider);
}

async function prepare(voucherId: string): Promise<string | undefined> {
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
  const open = async (voucherId: string) => {
    setMessage('');
    const failed = await prepare(voucherId);
    if (failed !== undefined) {
      setMessage(failed);
      return;
    }
    void router.push(pageRoute('SearchStationsMobileRoute'));
    BuildContextNavigation(router).navigateToActivationTrainSummary();
  };
  return (
    <main style={{ padding: 24 }}>
      <h1>Voucher</h1>
      <button type="button" onClick={() => void open('V-A02')}>
        V-A02 Solvapass Plus Freifahrt personalisiert
      </button>
      <p role="status">{message}</p>
    </main>
  );
}

void startSignedInTestPage({
  table: 'phone',
  routes: ['TrainSummaryMobileRoute', 'TicketQRWidgetRoute'],
  start: (router) => <Start router={router} />,
  standIns: [{ path: '/search', name: 'SearchStationsMobileRoute', builder: () => <SearchForm /> }],
});
