import type {
  ActivationQuickBloc,
  QuickActivationOutcome,
} from '@/domain/activation_quick/bloc/activation_quick_bloc';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { StackRouter } from '@/platform/router';
import { CustomApproveVoucherDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/custom_approve_voucher_dialog';
import { ApproveVoucherDialogType } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/approve_voucher_dialog_type';
import { isCoPaymentProduct, presentPersonChoice, userNameToSend } from './quick_activation_shared';

/** Shows the activation consent for the product; completes with whether the user agreed. */
export async function askConsent(context: StackRouter, productName: string): Promise<boolean> {
  let agreed = false;
  await CustomApproveVoucherDialog.present(
    ApproveVoucherDialogType.activation,
    context,
    () => {
      agreed = true;
    },
    [productName],
  );
  return agreed;
}

export interface QuickActivationRun {
  readonly context: StackRouter;
  readonly bloc: ActivationQuickBloc;
  readonly productName: string;
  readonly entries: readonly LinkedAccount[];
  /** Whether a tap beside the person choice closes it. */
  readonly personChoiceBarrierDismissible: boolean;
  /** The activation is about to be sent (after consent and, where asked, the person). */
  readonly onStart?: () => void;
}

/**
 * The phone's road: the person (for a co-payment product), then consent, then the activation.
 * Completes with the outcome, or `null` when the user stopped or the person's data were
 * incomplete (nothing is sent then).
 */
export async function personThenConsent(run: QuickActivationRun): Promise<QuickActivationOutcome | null> {
  let userName: string | undefined;
  if (isCoPaymentProduct(run.productName)) {
    const choice = await presentPersonChoice(run.context, run.entries, run.personChoiceBarrierDismissible);
    if (!choice) return null;
    if (!(await askConsent(run.context, run.productName))) return null;
    run.onStart?.();
    const send = userNameToSend(choice);
    if (!send) return null;
    userName = send.userName;
  } else {
    if (!(await askConsent(run.context, run.productName))) return null;
    run.onStart?.();
  }
  return run.bloc.quickActivate(userName);
}
