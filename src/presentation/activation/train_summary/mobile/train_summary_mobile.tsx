/*
 * Draws the phone's summary before an activation and starts the activation from it.
 * `useTrainSummary` supplies the router, the bloc and its state; the screen shows an error, a
 * cancellable wait or the full summary depending on that state. "Weiter" runs `activate`, which
 * hands the shared consent flow two ways out: the success notice leading to the new ticket, or the
 * way back to the search form. While the activation is under way, a veil with a loading sign lies
 * over the summary, driven by the bloc's state and not by a local flag.
 */
import type { ReactNode } from 'react';
import type { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { TicketActivationStatus } from '@/domain/activation/model/activation_statuses';
import type { StackRouter } from '@/platform/router';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { PageMain } from '@/presentation/shared/widgets/page_main';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { QELWidgetsBuilder } from '@/presentation/shared/widgets/qel_widgets_builder';
import { ActivationSuccessfulAlertContent } from '../activation_success';
import { consentAndActivate } from '../train_summary_flow';
import {
  childrenLine,
  isSummaryNextDisabled,
  phoneDateLine,
  phoneVoucherDetails,
  productDisplayName,
  TrainSummaryTexts,
  tripLine,
} from '../train_summary_rules';
import { BeneficiaryBox, SummaryBox, useTrainSummary, VoucherBox } from '../train_summary_shared';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The route name of the activation's search form, which a 412 returns to. */
export const searchStationsRouteName = 'SearchStationsMobileRoute';

/** The success notice; its "Ok" pops to the root page and opens the new ticket's QR view. */
function presentPhoneSuccess(context: StackRouter, ticketId: string): Promise<void> {
  // The promise is returned so that the shared flow can wait for the notice.
  return CustomInfoAlertDialog.present(context, 'Ok', {
    isSingleButtonDialog: true,
    dialogLabel: TrainSummaryTexts.successTitle,
    contentWidget: <ActivationSuccessfulAlertContent />,
    // Runs on the notice's single button, so the summary stays in place beneath the notice until
    // then.
    primaryButtonAction: () => {
      // The stack is emptied down to its root first. Opened before this loop, the QR view would be
      // popped along with the activation's pages; afterwards, going back from the ticket leads to
      // the root and not to a finished activation.
      while (context.canPop()) context.pop();
      void BuildContextNavigation(context).navigateToTicketQR(ticketId);
    },
  });
}

function activate(context: StackRouter, bloc: ActivationBloc, state: ActivationLoadedState) {
  // Nothing waits for the flow here: progress comes back through the bloc's state, and the outcome
  // through one of the two callbacks.
  void consentAndActivate(context, bloc, state.voucher.productName, {
    success: (ticketId) => presentPhoneSuccess(context, ticketId),
    // Pops by route name, so it works however many pages lie between the search form and this
    // summary.
    backToSearch: () => context.popUntil(searchStationsRouteName),
  });
}

/** The last step of an activation on the phone: what is activated, for whom, and "Weiter". */
export function TrainSummaryMobile() {
  // Both hooks stand before the early returns below, since React needs them called in the same
  // order on each render.
  const { context, bloc, state, openBeneficiaryDialog } = useTrainSummary();
  useScreenTitle(TrainSummaryTexts.title);

  // Error, waiting and summary share this frame, so the app bar and title stay put while the state
  // changes.
  const frame = (body: ReactNode) => (
    <div className="kit-activation-frame">
      {QELWidgetsBuilder.buildAppBar(TrainSummaryTexts.title)}
      <PageMain className="kit-screen-body kit-surface-light">{body}</PageMain>
    </div>
  );

  // The checks run from error to not loaded, and what is left is the loaded state; the code below
  // relies on that narrowing to read the voucher and the trips.
  if (state.type === 'error') {
    return frame(
      <QELErrorWidget
        message={TrainSummaryTexts.somethingWentWrong}
        buttonTitle={TrainSummaryTexts.refresh}
      />,
    );
  }
  // Opened without a running activation (an address typed or reloaded) it would wait for ever:
  // the kit's "Abbrechen" leads back.
  if (state.type !== 'loaded') {
    return frame(
      <LoadingWidget
        onCancel={() => {
          // `pop` reports whether there was a page to leave. With an address opened directly there
          // is none, and the vouchers page is the way out.
          if (!context.pop()) BuildContextNavigation(context).navigateToVouchers();
        }}
      />,
    );
  }

  // This state is what draws the veil at the end; it comes last in the markup, after the content
  // and the button.
  const activating = state.ticketActivationStatus === TicketActivationStatus.loading;
  const outbound = state.selectedOutboundTrip;
  const inbound = state.selectedInboundTrip;
  // Null when there is no line to show; otherwise the text goes below the beneficiary with a line
  // break in front.
  const children = childrenLine(state);
  // The scroll region holds only the summary. The return note, shown just for the regio type, and
  // the "Weiter" button stand outside it and so do not scroll away.
  return frame(
    <>
      {/* A tab stop of its own: a personalised voucher leaves nothing inside that a keyboard could
          reach, and the summary must still scroll by keys at large text. */}
      <div tabIndex={0} role="region" aria-label="Übersicht" className="kit-activation-scroll">
        <div className="kit-head-band-narrow kit-surface">
          <AppText text={productDisplayName(state.voucher.productName)} type={AppTextType.headlineBold} />
        </div>
        <div className="kit-padded-stack">
          <SummaryBox>
            <AppText text={phoneDateLine(state)} type={AppTextType.textBold} />
            {outbound && <AppText text={tripLine(outbound)} type={AppTextType.textRegular} />}
            {inbound && <AppText text={tripLine(inbound)} type={AppTextType.textRegular} />}
          </SummaryBox>
          <BeneficiaryBox
            state={state}
            onEdit={openBeneficiaryDialog}
            onRefresh={() => bloc.refreshBeneficiary()}
            iconSize={24}
            childrenText={children === null ? null : `\n ${children}`}
          />
          <VoucherBox state={state} details={phoneVoucherDetails(state)} />
        </div>
      </div>
      {state.voucherType === ActivationType.regio && (
        <div className="kit-summary-return-note">
          <AppText text={TrainSummaryTexts.returnTrip} type={AppTextType.textBold} textAlign="center" />
        </div>
      )}
      <div className="kit-bottom-button">
        {QELButton.red(() => activate(context, bloc, state), TrainSummaryTexts.next, {
          disable: isSummaryNextDisabled(state),
          shouldExpand: true,
        })}
      </div>
      {activating && (
        <div data-testid="train-summary-busy" className="kit-busy-veil kit-veil-dim">
          <LoadingWidget />
        </div>
      )}
    </>,
  );
}
