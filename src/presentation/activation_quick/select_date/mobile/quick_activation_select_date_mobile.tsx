/*
 * Lets a phone user pick a day and activate a voucher on it, driven by the shared quick activation
 * bloc. The bloc hook resets that bloc for this voucher after the first frame, so the page shows a
 * loading widget until the state is loaded and carries the same voucher id. Day changes go into
 * the bloc as events and come back as the selected day. "Weiter" runs the person and consent
 * dialogs, and an outcome leads either to the ticket or to an error dialog.
 */
import { useState } from 'react';
import { QuickActivationStatus } from '@/domain/activation/bloc/quick_activation_status';
import { ActivationQuickEvent } from '@/domain/activation_quick/bloc/activation_quick_bloc';
import { useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { PageMain } from '@/presentation/shared/widgets/page_main';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { DateSelectWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/date_select/date_select_wrapper';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { presentErrorDialogOnPage } from '@/presentation/shared/helpers/show_dialog';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { QELWidgetsBuilder } from '@/presentation/shared/widgets/qel_widgets_builder';
import { personThenConsent } from '../quick_activation_flow';
import {
  hasVoucher,
  noVoucherText,
  useQuickActivationBloc,
  usePersonEntries,
} from '../quick_activation_shared';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const quickActivationMobileTitle = 'Datum/Zeit';

export interface QuickActivationSelectDateMobileProps {
  readonly voucherId: string;
  readonly voucherType: string;
}

/** The phone page of a quick activation: the day, then consent (and the person), then the ticket. */
export function QuickActivationSelectDateMobile({
  voucherId,
  voucherType,
}: QuickActivationSelectDateMobileProps) {
  const context = useRouter();
  const bloc = useQuickActivationBloc(voucherId);
  const state = useBlocState(bloc);
  const entries = usePersonEntries();
  // True from the moment the activation is about to be sent until activate() settles; it draws the
  // veil and blocks the back button.
  const [busy, setBusy] = useState(false);
  // Starts as true, so "Weiter" is usable before the date picker has reported anything.
  const [dateValid, setDateValid] = useState(true);
  useScreenTitle(quickActivationMobileTitle);

  const back = () => {
    if (!busy) context.pop();
  };

  const activate = async () => {
    // Taken before the first await, because the current page may have changed by the time an error
    // has to be shown.
    const pageKey = context.currentKey;
    try {
      const outcome = await personThenConsent({
        context,
        bloc,
        productName: voucherType,
        entries,
        personChoiceBarrierDismissible: false,
        // Runs only after consent, so the veil does not lie over the page while the user is still
        // answering the dialogs.
        onStart: () => setBusy(true),
      });
      // Without an outcome nothing was sent, so the bloc is left alone and the chosen day stays.
      if (!outcome) return;
      // The bloc is shared and outlives this page, so it is put back to its start values after
      // success and failure alike.
      bloc.add(ActivationQuickEvent.loadStartValues(voucherId));
      if (outcome.kind === 'success') {
        await BuildContextNavigation(context).navigateToTicketQR(outcome.ticketId);
      } else {
        await presentErrorDialogOnPage(context, pageKey);
      }
    } finally {
      // Also runs on the early return: for "Weitere" with incomplete data the veil is already up
      // when the flow gives null, and it would stay without this.
      setBusy(false);
    }
  };

  // Called as a plain function and not rendered as a component: a component defined in here would
  // be a new type on each render, and React would remount the date picker.
  const frame = (body: React.ReactNode) => (
    <div className="kit-activation-frame">
      {QELWidgetsBuilder.buildAppBar(quickActivationMobileTitle, {
        leading: <QELBackButton onBack={back} />,
      })}
      <div className="kit-fixed-space-16 kit-surface-light" />
      <PageMain className="kit-screen-body">{body}</PageMain>
      {busy && (
        <div data-testid="quick-activation-busy" aria-hidden="true" className="kit-overlay kit-veil-dark" />
      )}
    </div>
  );

  // Without a voucher there is nothing to activate: the page says so and offers no "Weiter".
  if (!hasVoucher(voucherId)) {
    // This return has to stay below the hooks, which React needs in the same order on each render.
    return frame(
      <div className="kit-padded">
        <AppText text={noVoucherText} type={AppTextType.textRegular} color={AppColors.ink} />
      </div>,
    );
  }
  // The shared bloc can still hold another voucher: opened for "B" while the state is loaded for
  // "A", the page waits instead of showing the day of "A".
  if (state.type !== 'loaded' || state.voucherId !== voucherId) return frame(<LoadingWidget />);

  // The bloc's own status, separate from busy: it disables the button and shows the spinner below
  // the picker, while busy covers the whole page.
  const loading = state.quickActivationStatus === QuickActivationStatus.loading;
  return frame(
    <>
      <div className="kit-quick-date-scroll">
        <DateSelectWrapper
          date={state.selectedDayInBloc}
          onDateChanged={(date) => bloc.add(ActivationQuickEvent.dateChangedEvent(date))}
          onValidityChanged={setDateValid}
        />
        {loading && <LoadingWidget />}
      </div>
      <div className="kit-bottom-button">
        {QELButton.red(() => void activate(), 'Weiter', {
          disable: loading || !dateValid,
          shouldExpand: true,
        })}
      </div>
    </>,
  );
}
