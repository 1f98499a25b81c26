/*
 * Lays out the browser planner as a page of two columns. The first runs the flow, which picks its
 * view from the state of the trip search; the second shows the content held by the second-column
 * provider. The option entries of the search put their panels into that provider, so no callback
 * has to pass through this page, and the info text stands in while the provider holds nothing.
 */
import { keepTransportProvidersAlive } from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { WebScreenHeading } from '@/presentation/permissions/shared/web_screen_heading';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useSecondColumnWebProvider } from '@/presentation/shared/providers/second_column_web_provider';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { JourneyPlannerWeb } from './journey_planner_web';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const journeyPlannerInfoText =
  'Mit dem Angebotsberater kannst Du nach Fahrplänen und passenden Fahrvergünstigungen suchen. Dabei wird die Sperrliste und Betreiberprüfung beachtet sowie die aktuelle Auslastung und Entfernung angezeigt.';

/** The second column while no option panel is open. */
export function JourneyPlannerSecondColumnInfo() {
  return (
    <div data-planner-info="" className="kit-planner-web-info">
      <AppText text={journeyPlannerInfoText} type={AppTextType.textRegular} textAlign="center" />
    </div>
  );
}

/**
 * Adds only the styled frame; the flow keeps its own state, so nothing has to be handed through
 * here.
 */
export function JourneyPlannerWrapperWeb() {
  return (
    <div className="kit-planner-web">
      <JourneyPlannerWeb />
    </div>
  );
}

/** The browser planner: its trail, the flow in the first column and the info or an option panel beside it. */
export function JourneyPlannerWebPage() {
  const ref = useProviderRef();
  // Tied to the page rather than to a column, because the entries in one column and the panels in
  // the other work on the same options.
  keepTransportProvidersAlive(ref);
  const router = useRouter();
  const bloc = useTripsBloc();
  // The result is not used: the call is there to render the page again when the trip search
  // changes, since the breadcrumb below is built from the bloc during render.
  useBlocState(bloc);
  const secondColumn = useSecondColumnWebProvider().content;
  return (
    <QELContainer tabPage={TabPage.tabJourneyPlanner}>
      <WebScreenHeading name="Angebotsberater" />
      <ColumnWebWidget
        breadcrumb={BreadcrumbWidget.buildJourneyPlannerBreadcrumb(router, bloc)}
        firstColumn={<JourneyPlannerWrapperWeb />}
        secondColumn={secondColumn ?? <JourneyPlannerSecondColumnInfo />}
      />
    </QELContainer>
  );
}
