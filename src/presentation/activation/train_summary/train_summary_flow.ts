import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { StackRouter } from '@/platform/router';
import { presentErrorDialogOnPage } from '@/presentation/shared/helpers/show_dialog';
import { ApproveVoucherDialogType } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/approve_voucher_dialog_type';
import { CustomApproveVoucherDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/custom_approve_voucher_dialog';
import { restartStatusCode, TrainSummaryTexts } from './train_summary_rules';

/** What differs between the phone and the browser once the backend has answered. */
export interface ActivationOutcomeRoads {
  /** Shows the success notice; its "Ok" opens the new ticket. */
  readonly success: (ticketId: string) => Promise<void>;
  /** Back to the search form, after the state holder has reset the search. */
  readonly backToSearch: () => void;
}

/**
 * "Weiter": the consent first; only "Jetzt aktivieren" sends the activation. A success ends on the
 * new ticket, a 412 starts the search over, any other failure leaves the summary as it was. A
 * failure's dialog shows only while the summary does (a 418 or 401 has replaced it meanwhile).
 */
export async function consentAndActivate(
  context: StackRouter,
  bloc: ActivationBloc,
  productName: string,
  roads: ActivationOutcomeRoads,
): Promise<void> {
  let agreed = false;
  await CustomApproveVoucherDialog.present(
    ApproveVoucherDialogType.activation,
    context,
    () => {
      agreed = true;
    },
    [productName],
  );
  if (!agreed) return;
  const pageKey = context.currentKey;
  const result = await bloc.onActivateTicket();
  if (result.ok) {
    await roads.success(result.value.ticketId);
    return;
  }
  if (result.error.statusCode === restartStatusCode) {
    await presentErrorDialogOnPage(context, pageKey, {
      contentText: TrainSummaryTexts.somethingWentWrong,
      onClick: () => {
        bloc.add(ActivationEvent.loadStartValues());
        roads.backToSearch();
      },
    });
    return;
  }
  await presentErrorDialogOnPage(context, pageKey);
}
