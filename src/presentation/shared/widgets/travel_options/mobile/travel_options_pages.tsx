/*
 * Provides the three sub-pages of the travel options, each a selection widget inside
 * `OptionsMobileSubmenu` with its own reset action. None passes an `onPrimary`, so the primary
 * button only closes the page. The selections live in shared providers, which is where the options
 * page gets its summaries from. The intermediate-stops page also tidies its list when it goes
 * away.
 */
import { useEffect } from 'react';
import type { ActivationType } from '@/domain/activation/model/activation_type';
import { resetMeansOfTransport } from '@/domain/shared/helpers/transport_mode_helpers';
import {
  changeTimeProvider,
  intermediateStopsProvider,
  keepTransportProvidersAlive,
  transportSwitchStatesProvider,
} from '@/domain/shared/providers/transport_providers';
import type { IntermediateStopsNotifier } from '@/domain/shared/model/intermediate_stops_notifier';
import { useProviderRef } from '@/platform/providers';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { ChangeTimeSelectionWidgetWeb } from '../change_time_selection_widget_web';
import { IntermediateStopsWidget } from '../intermediate_stops_widget';
import { MeansOfTransportSelectionWidgetWeb } from '../means_of_transport_selection_widget_web';
import { OptionsMobileSubmenu } from './options_mobile_submenu';

/** The page "Verkehrsmittel": "Übernehmen" stays disabled while every switch is off. */
export function MeansOfTransportModeSelectionMobile({
  voucherType,
}: {
  voucherType?: ActivationType | null;
}) {
  const ref = useProviderRef();
  keepTransportProvidersAlive(ref);
  // One switch that is on is enough: off, off, on gives `false` and enables the button. An empty
  // collection counts as all off.
  const noneOn = !ref.watch(transportSwitchStatesProvider).values().some(Boolean);
  return (
    <OptionsMobileSubmenu
      title="Verkehrsmittel"
      content={<MeansOfTransportSelectionWidgetWeb activationType={voucherType} />}
      backgroundColor={AppColors.white}
      showGreyStrip={false}
      onSecondary={() => resetMeansOfTransport(ref, voucherType)}
      isPrimaryDisabled={noneOn}
    />
  );
}

/** The page "Umstiegszeit". */
export function ChangeTimeSelectionMobile() {
  const ref = useProviderRef();
  keepTransportProvidersAlive(ref);
  return (
    <OptionsMobileSubmenu
      title="Umstiegszeit"
      content={<ChangeTimeSelectionWidgetWeb />}
      backgroundColor={AppColors.white}
      showGreyStrip
      onSecondary={() => ref.set(changeTimeProvider, null)}
    />
  );
}

/** Drops the vias without a station; leaves one empty entry when none remains. */
export function dropEmptyIntermediateStops(notifier: IntermediateStopsNotifier): void {
  // An entry is empty when it has no stop or a stop with an empty code. A station followed by an
  // entry without one leaves just the station.
  for (const entry of notifier.state) {
    if (entry.stop === null || entry.stop.code === '') notifier.removeIntermediateStop(entry.id);
  }
  // Has to follow the loop, since only then is it known whether anything remains: two empty
  // entries are both removed and one new entry is added.
  if (notifier.state.length === 0) notifier.addIntermediateStop();
}

/** The page " Zwischenhalte": however it is left, the vias without a station are dropped. */
export function IntermediateStopsSelectionMobile() {
  const ref = useProviderRef();
  keepTransportProvidersAlive(ref);
  const notifier = ref.watch(intermediateStopsProvider);
  // The effect does nothing but return its cleanup, which React runs when the page unmounts,
  // whichever way it was closed. Should `notifier` change, the cleanup runs for the old one, which
  // it still holds.
  useEffect(() => () => dropEmptyIntermediateStops(notifier), [notifier]);
  return (
    <OptionsMobileSubmenu
      title=" Zwischenhalte"
      content={<IntermediateStopsWidget />}
      backgroundColor={AppColors.lightBackground}
      showGreyStrip={false}
      onSecondary={() => notifier.reset()}
    />
  );
}
