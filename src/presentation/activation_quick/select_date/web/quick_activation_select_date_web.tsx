/*
 * Lets a browser user pick a day and activate a voucher, using the same shared bloc and dialogs as
 * the phone page but in another order: consent comes first, then the person for a co-payment
 * product. The page body follows the bloc state, and day changes return to it as events. A plain
 * product ends at the ticket's QR page, a co-payment product at the ticket list, and a failure in
 * an error dialog.
 */
import { QuickActivationStatus } from '@/domain/activation/bloc/quick_activation_status';
import { ActivationQuickEvent } from '@/domain/activation_quick/bloc/activation_quick_bloc';
import { LinkedAccountExt } from '@/domain/shared/model/bff/linked_account';
import { useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { TicketQRWebPageRoute, TicketsWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { TicketDateWidget } from '@/presentation/shared/widgets/ticket_date_widget';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { presentErrorDialogOnPage } from '@/presentation/shared/helpers/show_dialog';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { askConsent } from '../quick_activation_flow';
import {
  hasVoucher,
  isCoPaymentProduct,
  noVoucherText,
  presentPersonChoice,
  useQuickActivationBloc,
  usePersonEntries,
  userNameToSend,
} from '../quick_activation_shared';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const quickActivationWebTitle = 'Fahrplanauskunft';

export interface QuickActivationSelectDateWebProps {
  readonly voucherId: string;
  readonly voucherType: string;
}

/** The browser page of a quick activation: the day with the day switcher, consent, then the ticket. */
export function QuickActivationSelectDateWeb({ voucherId, voucherType }: QuickActivationSelectDateWebProps) {
  const context = useRouter();
  const bloc = useQuickActivationBloc(voucherId);
  const state = useBlocState(bloc);
  const entries = usePersonEntries();
  useScreenTitle(quickActivationWebTitle);
  const nav = WebNavigation(context);

  const activate = async () => {
    // Remembered before any dialog opens; it ties the error dialog to this page and later tells
    // whether the user is still on it.
    const pageKey = context.currentKey;
    // Declining ends the run before anything is asked or sent.
    if (!(await askConsent(context, voucherType))) return;
    // The product name alone decides, ignoring case: "Ticket mit Zuzahlung" contains "mit
    // zuzahlung" and goes on to the person choice, "Monatsticket" takes this short branch.
    if (!isCoPaymentProduct(voucherType)) {
      // No user name is passed, the same as when the user picks himself in the branch below.
      const outcome = await bloc.quickActivate();
      if (outcome.kind === 'success') nav.open(TicketQRWebPageRoute({ ticketId: outcome.ticketId }));
      else await presentErrorDialogOnPage(context, pageKey);
      return;
    }
    // True lets a tap beside the dialog close it; that counts as stopping and gives null.
    const choice = await presentPersonChoice(context, entries, true);
    if (!choice) return;
    // The name comes wrapped in an object so that two cases stay apart: choosing oneself gives an
    // object with an undefined name and goes on, while null means stop.
    const send = userNameToSend(choice);
    // Reached for "Weitere" with an empty user name or a birth date that is not ten characters
    // long: "1.2.1990" has eight and stops here, "01.02.1990" passes.
    if (!send) return;
    // Only the user name is sent on; the birth date has served for the length check alone.
    const outcome = await bloc.quickActivate(send.userName);
    // Success opens the tickets at the new one and leaves the stack as it is.
    if (outcome.kind === 'success') {
      nav.open(TicketsWebPageRoute({ ticketId: outcome.ticketId }));
      return;
    }
    await presentErrorDialogOnPage(context, pageKey);
    // Runs once the error dialog has completed. For the user himself or a linked person the page
    // closes, but only if it is still the current one, since a pop would otherwise remove some
    // other page. After "Weitere" it stays open, so the entry can be tried again.
    if (!LinkedAccountExt.isOther(choice.account) && context.currentKey === pageKey) context.pop();
  };

  let body: React.ReactNode;
  // The missing voucher is tested first because the bloc hook loads nothing in that case, and the
  // loading branch might then never end.
  if (!hasVoucher(voucherId)) {
    body = (
      <AppText
        text={noVoucherText}
        type={AppTextType.textRegular}
        color={AppColors.ink}
        isHeader
        headingLevel={1}
      />
    );
  } else if (state.type !== 'loaded' || state.voucherId !== voucherId) {
    // Also covers a shared bloc that is still loaded for a different voucher, whose day must not
    // appear here.
    body = <LoadingWidget />;
  } else {
    body = (
      <div className="kit-column">
        <AppText
          text={voucherType}
          type={AppTextType.textRegular}
          color={AppColors.grey}
          isHeader
          headingLevel={1}
        />
        <div className="kit-space-50" />
        <TicketDateWidget
          date={state.selectedDayInBloc}
          onDateChanged={(date) => bloc.add(ActivationQuickEvent.dateChangedEvent(date))}
        />
        <div className="kit-space-150" />
        <div className="kit-end-row">
          {QELButton.red(() => void activate(), 'Weiter', {
            disable: state.quickActivationStatus === QuickActivationStatus.loading,
          })}
        </div>
      </div>
    );
  }

  return (
    <QELContainer tabPage={TabPage.none}>
      <ColumnWebWidget
        breadcrumb={BreadcrumbWidget.buildActivationBreadcrumb(context, quickActivationWebTitle)}
        firstColumn={body}
        secondColumn={null}
      />
    </QELContainer>
  );
}
