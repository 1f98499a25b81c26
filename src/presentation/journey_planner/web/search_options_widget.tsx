/*
 * Connects the option entries of the browser search with the second column of the page. Pressing
 * an entry puts a ready-made panel into the second-column provider and reports its tab; the parent
 * decides through `activeTab` which entry is marked. The chosen options live in the transport
 * providers, which the panels' reset buttons write and the entries' subtitles follow. "Übernehmen"
 * writes no option itself: it empties the column, reports that no tab is open and gives the focus
 * back.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { ActivationType } from '@/domain/activation/model/activation_type';
import { resetMeansOfTransport } from '@/domain/shared/helpers/transport_mode_helpers';
import {
  getUpdatedChangeTimeSubtext,
  getUpdatedIntermediateStopsSubtext,
  getUpdatedMeansOfTransportSubtext,
} from '@/domain/shared/helpers/travel_options_subtext';
import {
  changeTimeProvider,
  intermediateStopsProvider,
  transportSwitchStatesProvider,
} from '@/domain/shared/providers/transport_providers';
import { defineEnum, type EnumOf } from '@/platform/json';
import { providerContainer, providerRefOf, useProviderRef } from '@/platform/providers';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { readSecondColumnWebProvider } from '@/presentation/shared/providers/second_column_web_provider';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { ChangeTimeSelectionWidgetWeb } from '@/presentation/shared/widgets/travel_options/change_time_selection_widget_web';
import { IntermediateStopsWidget } from '@/presentation/shared/widgets/travel_options/intermediate_stops_widget';
import { MeansOfTransportSelectionWidgetWeb } from '@/presentation/shared/widgets/travel_options/means_of_transport_selection_widget_web';
import { IconWithTextButton } from '@/presentation/shared/widgets/web/icon_with_text_button';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './search_options_widget.css';

/** Which panel of the browser search is open. */
export const ActiveTab = defineEnum('ActiveTab', {
  selectTime: null,
  meansOfTransport: null,
  transferTime: null,
  intermediateStops: null,
});
export type ActiveTab = EnumOf<typeof ActiveTab>;

/**
 * Knows nothing of the option it frames: the caller supplies the view and what both buttons do.
 */
export interface OptionsRightColumnProps {
  /**
   * Serves as the visible heading, the accessible name of the section and the value of its data
   * attribute.
   */
  title: string;
  content: ReactNode;
  primaryText?: string;
  onPrimary: () => void;
  secondaryText?: string;
  /**
   * The panel does not close itself after this; the handlers passed below only reset their option,
   * so the column stays open.
   */
  onSecondary: () => void;
  /** "Übernehmen" is disabled while no transport switch is on. */
  disableWithoutSwitch?: boolean;
}

/** An option panel in the second column: title, the view, "Zurücksetzen" and "Übernehmen". */
export function OptionsRightColumn({
  title,
  content,
  primaryText = 'Übernehmen',
  onPrimary,
  secondaryText = 'Zurücksetzen',
  onSecondary,
  disableWithoutSwitch = false,
}: OptionsRightColumnProps) {
  const ref = useProviderRef();
  // Watched, so the disabled state follows the switches.
  const switches = ref.watch(transportSwitchStatesProvider);
  // True as well when there are no switches at all. It only disables the button for a panel that
  // asks for it, so change time and vias can be applied with every transport switch off.
  const noSwitch = !switches.values().some((on) => on);
  return (
    <section data-options-panel={title} aria-label={title} className="kit-options-panel">
      <AppText text={title} type={AppTextType.headlineHeavy} color={AppColors.ink} headingLevel={2} />
      <div>{content}</div>
      <div className="kit-options-panel-actions">
        {QELButton.white(onSecondary, secondaryText, { shouldExpand: false })}
        {QELButton.red(onPrimary, primaryText, {
          shouldExpand: false,
          disable: disableWithoutSwitch && noSwitch,
        })}
      </div>
    </section>
  );
}

export interface SearchOptionsWidgetProps {
  activationType?: ActivationType | null;
  /**
   * Compared by identity with the tab of each entry; null, undefined or selectTime marks none of
   * them.
   */
  activeTab?: ActiveTab | null;
  /**
   * Gets the tab after its panel is in place, and null when the panel closes and once shortly
   * after mounting.
   */
  onActiveTabChanged: (tab: ActiveTab | null) => void;
}

/** The browser's entries for means of transport, change time and vias; each opens its panel beside. */
export function SearchOptionsWidget({
  activationType,
  activeTab,
  onActiveTabChanged,
}: SearchOptionsWidgetProps) {
  const ref = useProviderRef();
  // A panel keeps the `close` of the render that opened it. Going through this ref, that older
  // function still reaches the parent's current callback.
  const report = useRef(onActiveTabChanged);
  report.current = onActiveTabChanged;
  // A new row starts with the column's own content and no entry open.
  useEffect(() => {
    // Waits until the mounting work is done before changing the provider and the parent's state.
    const timer = setTimeout(() => {
      readSecondColumnWebProvider(providerContainer).reset();
      report.current(null);
    }, 0);
    // A row removed before the timer fires must not empty a column that may by then show something
    // else.
    return () => clearTimeout(timer);
  }, []);

  // Looked up at each use, so handlers kept by an open panel do not hold on to an earlier reading
  // of the provider.
  const column = () => readSecondColumnWebProvider(providerContainer);
  // The entry that opened the panel takes the focus back when "Übernehmen" closes it; the button
  // itself leaves with the panel.
  const opener = useRef<HTMLElement | null>(null);
  // Stored in the panel as its primary action, so it runs from the second column, not from this
  // row.
  const close = () => {
    column().reset();
    report.current(null);
    // Taken out and cleared before focusing, so the element is used for one closing only and is
    // not kept afterwards.
    const target = opener.current;
    opener.current = null;
    // An entry may have left the page while its panel was open, and a detached element cannot take
    // the focus. The page keeps its scroll position.
    if (target?.isConnected) target.focus({ preventScroll: true });
  };
  // Also serves for switching: with a panel already open, the new one replaces it and the entry
  // pressed last becomes the one to return to, with no closing in between.
  const open = (tab: ActiveTab, panel: ReactNode) => {
    const active = document.activeElement;
    // With nothing focused the document reports the body; null is kept then, and closing leaves
    // the focus alone.
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    column().update(panel);
    report.current(tab);
  };
  // For the reset handlers, which run later from inside a panel shown elsewhere. They use the
  // container's ref and not the one this row watches with, and so need no render of the row.
  const plain = providerRefOf(providerContainer);
  // The texts follow the options chosen in the panels.
  ref.watch(transportSwitchStatesProvider);
  // Called for the subscription alone; without it a change time picked in the panel would not by
  // itself render this row again, and the subtitle could stay behind.
  ref.watch(changeTimeProvider);
  ref.watch(intermediateStopsProvider);

  // The panel elements below are created at the press and then stored, so they keep the
  // `activationType` of that moment until the entry is pressed again.
  return (
    <div data-search-options="" className="search-options">
      <div className="search-options-entry">
        <IconWithTextButton
          title="Verkehrsmittel"
          subtitle={getUpdatedMeansOfTransportSubtext(ref)}
          iconPath="assets/images/svg/navi_item.svg"
          isActive={activeTab === ActiveTab.meansOfTransport}
          onPressed={() =>
            open(
              ActiveTab.meansOfTransport,
              <OptionsRightColumn
                title="Verkehrsmittel"
                content={<MeansOfTransportSelectionWidgetWeb activationType={activationType} />}
                onSecondary={() => resetMeansOfTransport(plain, activationType)}
                onPrimary={close}
                disableWithoutSwitch
              />,
            )
          }
        />
      </div>
      <div className="search-options-entry">
        <IconWithTextButton
          title="Umstiegszeit"
          subtitle={getUpdatedChangeTimeSubtext(ref)}
          iconPath="assets/images/svg/pedestrian.svg"
          isActive={activeTab === ActiveTab.transferTime}
          onPressed={() =>
            open(
              ActiveTab.transferTime,
              <OptionsRightColumn
                title="Umstiegszeit"
                content={<ChangeTimeSelectionWidgetWeb />}
                onSecondary={() => plain.set(changeTimeProvider, null)}
                onPrimary={close}
              />,
            )
          }
        />
      </div>
      <div className="search-options-entry">
        <IconWithTextButton
          title=" Zwischenhalte"
          subtitle={getUpdatedIntermediateStopsSubtext(ref)}
          iconPath="assets/images/svg/circle_small.svg"
          isActive={activeTab === ActiveTab.intermediateStops}
          onPressed={() =>
            open(
              ActiveTab.intermediateStops,
              <OptionsRightColumn
                title="Zwischenhalt"
                content={<IntermediateStopsWidget />}
                onSecondary={() => plain.read(intermediateStopsProvider).reset()}
                onPrimary={close}
              />,
            )
          }
        />
      </div>
    </div>
  );
}
