/*
 * Draws the mobile options page: three cards that open sub-pages and three switches. The switch
 * values belong to the caller, which passes them in and hears of each change through a callback,
 * while the card summaries are worked out from the providers behind `ref`. The reset therefore has
 * two halves: the provider state is reset here, and the caller's part is left to `onReset`.
 * `OptionsMobileSubmenu` supplies the frame, and since it gets no `onPrimary` from here, its
 * primary button just closes the page.
 */
import type { ActivationType } from '@/domain/activation/model/activation_type';
import { resetMeansOfTransport } from '@/domain/shared/helpers/transport_mode_helpers';
import {
  getUpdatedChangeTimeSubtext,
  getUpdatedIntermediateStopsSubtext,
  getUpdatedMeansOfTransportSubtext,
} from '@/domain/shared/helpers/travel_options_subtext';
import { changeTimeProvider, intermediateStopsProvider } from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { SwitchRowWidget } from '@/presentation/shared/widgets/pendara_widgets/switch_row_widget';
import { SelectableOptionWidgetMobile } from '@/presentation/shared/widgets/selectable_option_widget';
import { OptionsMobileSubmenu } from './options_mobile_submenu';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const naviItemIcon = 'assets/images/svg/navi_item.svg';
export const pedestrianIcon = 'assets/images/svg/pedestrian.svg';
export const circleSmallIcon = 'assets/images/svg/circle_small.svg';

/**
 * The domain goes into the middle of the sentence exactly as given, so it has to read as plain
 * text there.
 */
export function bikeNoticeText(domain: string): string {
  return `Eine Fahrradkarte muss separat erworben werden – zum Beispiel über ${domain} oder den Trelvo.`;
}

export interface OptionsMobileScreenProps {
  isFastestConnectionChecked: boolean;
  isOnlyDirectConnectionChecked: boolean;
  isBikeCarriageChecked: boolean;
  onReset: () => void;
  onFastestConnectionChanged: (value: boolean) => void;
  onOnlyDirectConnectionChanged: (value: boolean) => void;
  onBikeCarriageChanged: (value: boolean) => void;
  /**
   * Handed on unchanged both to the reset of the means of transport and to the page where they are
   * chosen, so both work with the same type.
   */
  activationType?: ActivationType | null;
  /** The group's website as the bicycle notice names it. */
  websiteDomain: string;
}

/** The page "Optionen": the three option cards and the three switches. */
export function OptionsMobileScreen({
  isFastestConnectionChecked,
  isOnlyDirectConnectionChecked,
  isBikeCarriageChecked,
  onReset,
  onFastestConnectionChanged,
  onOnlyDirectConnectionChanged,
  onBikeCarriageChanged,
  activationType,
  websiteDomain,
}: OptionsMobileScreenProps) {
  const ref = useProviderRef();
  const router = useRouter();
  const nav = BuildContextNavigation(router);

  // `onReset` comes last, after the calls that reset the providers. It is the one way this page
  // can have the three switches reset, because their values are props and no copy of them is kept
  // here.
  const reset = () => {
    resetMeansOfTransport(ref, activationType);
    // `null` is also what the reset button of the change-time page sets, so both ways of resetting
    // leave the same value behind.
    ref.set(changeTimeProvider, null);
    ref.read(intermediateStopsProvider).reset();
    onReset();
  };

  // Each tuple is title, summary, icon and tap handler, in the order in which the map below takes
  // it apart. Title and summary are trimmed there, so ' Zwischenhalte' is shown and read out as
  // 'Zwischenhalte'. The untrimmed title serves as React key, so no two cards may share one.
  // `isLast` goes by position: with three cards it is true for index 2, and a card appended here
  // takes it over.
  const cards: readonly [string, string, string, () => void][] = [
    [
      'Verkehrsmittel',
      getUpdatedMeansOfTransportSubtext(ref),
      naviItemIcon,
      () => nav.navigateToMeansOfTransportOptions(activationType ?? undefined),
    ],
    [
      'Umstiegszeit',
      getUpdatedChangeTimeSubtext(ref),
      pedestrianIcon,
      () => nav.navigateToChangeTimeSelection(),
    ],
    [
      ' Zwischenhalte',
      getUpdatedIntermediateStopsSubtext(ref),
      circleSmallIcon,
      () => nav.navigateToIntermediateStopsSelection(),
    ],
  ];

  // `void` discards what `present` returns, so the page neither waits for the dialog nor reacts to
  // how it is closed.
  const showBikeNotice = () =>
    void CustomInfoAlertDialog.present(router, 'Ok', {
      title: 'Fahrradmitnahme',
      contentString: bikeNoticeText(websiteDomain),
      isSingleButtonDialog: true,
    });

  return (
    <OptionsMobileSubmenu
      title="Optionen"
      backgroundColor={AppColors.white}
      showGreyStrip
      onSecondary={reset}
      content={
        <div className="kit-column">
          {cards.map(([title, summary, icon, open], i) => (
            <SelectableOptionWidgetMobile
              key={title}
              title={title.trim()}
              subtitle={summary.trim()}
              iconPath={icon}
              onTap={open}
              isLast={i === cards.length - 1}
              hasHorizontalPadding
              semanticsLabel={`${title.trim()}, ${summary.trim()}`}
            />
          ))}
          <div className="kit-options-switches">
            <SwitchRowWidget
              label="Schnellste Verbindungen anzeigen"
              value={isFastestConnectionChecked}
              onChanged={onFastestConnectionChanged}
            />
            <SwitchRowWidget
              label="Nur Direktverbindungen"
              value={isOnlyDirectConnectionChecked}
              onChanged={onOnlyDirectConnectionChanged}
            />
            <SwitchRowWidget
              label="Fahrradmitnahme möglich"
              value={isBikeCarriageChecked}
              onChanged={onBikeCarriageChanged}
              onInfoPressed={showBikeNotice}
              infoSemanticsLabel="Informationen zur Fahrradmitnahme"
            />
          </div>
        </div>
      }
    />
  );
}
