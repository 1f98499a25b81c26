/*
 * Renders the summary step in the browser layout and starts the activation from it. The page picks
 * one of three bodies by the type of the holder's state: an error notice, a waiting view or the
 * full summary. "Weiter" hands over to the shared consent flow, which asks, sends the activation
 * and then calls back into the browser's own ways to show success or to leave. Progress is not
 * kept here: the activation status comes back through the holder's state and switches the button
 * off.
 */
import { useEffect, useRef } from 'react';
import type { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { ActivationType } from '@/domain/activation/model/activation_type';
import type { StackRouter } from '@/platform/router';
import { TicketsWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { ActivationSuccessWebWidget } from '../activation_success';
import { consentAndActivate } from '../train_summary_flow';
import {
  childrenLine,
  isSummaryNextDisabled,
  productDisplayName,
  TrainSummaryTexts,
  tripLine,
  webDateLine,
  webVoucherDetails,
} from '../train_summary_rules';
import { BeneficiaryBox, SummaryBox, useTrainSummary, VoucherBox } from '../train_summary_shared';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The success notice of the browser; only its "Ok" closes it and opens the tickets at the new one. */
function presentWebSuccess(context: StackRouter, ticketId: string): Promise<void> {
  // The promise goes back to the consent flow, which awaits it as its last step after a successful
  // activation.
  return CustomInfoAlertDialog.present(context, 'Ok', {
    isSingleButtonDialog: true,
    isBarrierDismissible: false,
    dialogLabel: TrainSummaryTexts.successTitle,
    contentWidget: <ActivationSuccessWebWidget />,
    // The ticket id is the one the activation returned, handed through so that the tickets page
    // can open at it.
    primaryButtonAction: () => WebNavigation(context).open(TicketsWebPageRoute({ ticketId })),
  });
}

/**
 * The state is the one of the render in which the button was pressed, and only its product name is
 * used, for the consent dialog. The activation itself takes no data from here; the holder sends
 * what it has at that moment. The flow runs on unawaited, as a button handler has no use for its
 * result.
 */
function activate(context: StackRouter, bloc: ActivationBloc, state: ActivationLoadedState) {
  void consentAndActivate(context, bloc, state.voucher.productName, {
    success: (ticketId) => presentWebSuccess(context, ticketId),
    // Back over the details and the connections to the search form.
    backToSearch: () => {
      context.pop();
      context.pop();
    },
  });
}

/** The date line: focused when it shows, so a screen reader starts there, but not a tab stop. */
function DateLine({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // The empty dependency list moves the focus once per mount. A later change of the text leaves
  // the focus where the user has put it. Since the line exists only in the loaded body, it mounts
  // when the state becomes loaded, which is when the focus should arrive. `preventScroll` keeps
  // the page from jumping.
  useEffect(() => ref.current?.focus({ preventScroll: true }), []);
  return (
    <div ref={ref} tabIndex={-1} className="kit-focus-target">
      <AppText text={text} type={AppTextType.textBold} />
    </div>
  );
}

/** The last step of an activation in the browser layout. */
export function TrainSummaryWeb() {
  const { context, bloc, state, openBeneficiaryDialog } = useTrainSummary();
  useScreenTitle(TrainSummaryTexts.title);
  // The voucher type exists only on a loaded state, so the type is checked first. Until then this
  // is false, and the breadcrumb reads "Fahrplanauskunft" and the second column stays empty, even
  // if the voucher later turns out to be `regio`.
  const regio = state.type === 'loaded' && state.voucherType === ActivationType.regio;

  // Filled by exactly one branch below. The order also narrows the type: in the last branch the
  // state is known to be loaded, which the rules functions and the boxes require.
  let body: React.ReactNode;
  if (state.type === 'error') {
    body = (
      <QELErrorWidget
        message={TrainSummaryTexts.somethingWentWrong}
        buttonTitle={TrainSummaryTexts.refresh}
      />
    );
  } else if (state.type !== 'loaded') {
    // Opened without a running activation it would wait for ever: the kit's "Abbrechen" leads back.
    body = (
      <LoadingWidget
        onCancel={() => {
          // A falsy result from pop is taken to mean that there was no page to return to, for
          // example when the summary was opened directly; the voucher list is then the way out.
          if (!context.pop()) WebNavigation(context).navigateToVouchers();
        }}
      />
    );
  } else {
    // Either trip can be null, and each has its own check below, so the box shows the date line
    // with no, one or two connections under it.
    const { selectedOutboundTrip: outbound, selectedInboundTrip: inbound } = state;
    // The button's disabled flag is worked out again from the state on each render. It is on while
    // the activation runs, stays on after a success, and goes off after an error so that "Weiter"
    // can be pressed again. An unconfirmed beneficiary keeps it on whatever the status is.
    body = (
      <div className="kit-summary-web">
        <AppText
          text={productDisplayName(state.voucher.productName)}
          type={AppTextType.headlineHeavy}
          headingLevel={1}
        />
        <SummaryBox>
          <DateLine text={webDateLine(state)} />
          {outbound && <AppText text={tripLine(outbound)} type={AppTextType.textRegular} />}
          {inbound && <AppText text={tripLine(inbound)} type={AppTextType.textRegular} />}
        </SummaryBox>
        <BeneficiaryBox
          state={state}
          onEdit={openBeneficiaryDialog}
          onRefresh={() => bloc.refreshBeneficiary()}
          iconSize={16}
          childrenText={childrenLine(state)}
        />
        <VoucherBox state={state} details={webVoucherDetails(state)} />
        <div className="kit-end-row">
          {QELButton.red(() => activate(context, bloc, state), TrainSummaryTexts.next, {
            disable: isSummaryNextDisabled(state),
          })}
        </div>
      </div>
    );
  }

  // The frame surrounds all three bodies, so the breadcrumb remains usable while loading and after
  // an error. The note on the return trip depends on the voucher type alone and appears for
  // `regio` even when no inbound trip is chosen.
  return (
    <ColumnWebWidget
      breadcrumb={BreadcrumbWidget.buildActivationBreadcrumb(context, TrainSummaryTexts.title, {
        thirdPreviousBreadcrumb: regio ? 'Entfernungsrechner' : 'Fahrplanauskunft',
        secondPreviousBreadcrumb: 'Verbindungen',
        previousBreadcrumb: 'Reiseplan',
      })}
      firstColumn={body}
      secondColumn={
        regio ? (
          <div className="kit-padded">
            <AppText
              text={TrainSummaryTexts.returnTripWeb}
              type={AppTextType.textRegular}
              color={AppColors.ink}
              textAlign="center"
            />
          </div>
        ) : null
      }
    />
  );
}
