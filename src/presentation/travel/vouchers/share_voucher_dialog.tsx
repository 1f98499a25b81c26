/*
 * Carries the sending of one voucher to another person. `transferVoucher` opens the recipient
 * dialog and hands it an `onSend` callback; the dialog works out a recipient from the selected
 * entry and the typed fields, then calls back with it and a function that closes the dialog. The
 * callback lays a wait dialog on top, asks the bloc for the transfer, removes the wait and ends in
 * a success notice or an error dialog. The recipient dialog stays open underneath until the
 * transfer has succeeded, so after an error the input is still there to correct.
 */
import { useOneAtATime } from '@/platform/state';
import { useRef, useState } from 'react';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { TransferVoucherResponse, Voucher } from '@/domain/shared/model/bff/vouchers';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { VoucherEvent, type VoucherBloc } from '@/domain/voucher/bloc/voucher_bloc';
import { useRoute, type StackRouter } from '@/platform/router';
import { Logger } from '@/platform/value';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import {
  LinkedAccountsDialog,
  type LinkedAccountsDialogState,
} from '@/presentation/shared/widgets/linked_accounts_dialog/linked_accounts_dialog';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import {
  CustomAlertDialogNew,
  defaultDialogButtonHeight,
  showKitDialog,
} from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { PlatformSvgIcon } from '@/presentation/shared/widgets/platform_svg';
import {
  notAuthorizedMessage,
  shareBirthDateMessage,
  shareEntries,
  shareRecipient,
  VoucherActionTexts,
} from './voucher_actions_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const logger = new Logger();
const checkIconAsset = 'assets/images/svg/check_icon.svg';
/**
 * Names the wait dialog's route, so that the code ending the wait can recognise it on the stack
 * before popping.
 */
const waitDialogName = 'TransferWaitDialog';

/** Sends the voucher to the recipient; `closeShare` closes the recipient dialog. */
export type ShareVoucherSend = (recipient: LinkedAccount, closeShare: () => void) => Promise<void>;

export interface ShareVoucherDialogProps {
  readonly linkedAccounts: readonly LinkedAccount[];
  readonly onSend: ShareVoucherSend;
}

/** The recipient dialog "Voucher senden": a linked account, or another person by name and birthday. */
export function ShareVoucherDialog({ linkedAccounts, onSend }: ShareVoucherDialogProps) {
  const route = useRoute();
  // Built once per mount: a later change of `linkedAccounts` does not alter the list under a
  // selection already made.
  const [entries] = useState(() => shareEntries(linkedAccounts));
  // The first entry exists even without links, because `shareEntries` appends "Weitere". With one
  // linked account that account is preselected, with none "Weitere" is.
  const [chosen, setChosen] = useState<LinkedAccount>(entries[0]!);
  const listRef = useRef<LinkedAccountsDialogState | null>(null);
  // The typed text lives in controllers behind the ref, and a change there draws nothing by
  // itself. Raising this counter forces a render, in which `recipient` is worked out again.
  const [, refresh] = useState(0);
  const [sending, setSending] = useState(false);
  // On the first render the ref is still null, so both texts count as empty. A linked account is a
  // recipient even then; "Weitere" gives null until both fields are complete, which keeps the send
  // button disabled.
  const recipient = shareRecipient(
    chosen,
    listRef.current?.userNameController.text ?? '',
    listRef.current?.birthDateController.text ?? '',
  );

  // Two taps in one frame both come before `sending` is drawn: the second is dropped here.
  const send = useOneAtATime(async () => {
    // The plain `primaryButtonAction` runs this function too and has no disabled state of its own
    // here, so a missing recipient has to be caught again.
    if (!recipient) return;
    setSending(true);
    try {
      // The dialog does not close itself after sending: it passes the closing on, and `onSend`
      // calls it only when the transfer succeeded.
      await onSend(recipient, () => route.pop());
    } finally {
      // Runs on a rejected `onSend` as well, otherwise the button would stay disabled for good.
      setSending(false);
    }
  });

  return (
    <CustomAlertDialogNew
      title={VoucherActionTexts.shareTitle}
      centerTitle
      content={
        <LinkedAccountsDialog
          ref={listRef}
          linkedAccountList={entries}
          onLinkedAccountSelected={setChosen}
          onChanged={() => refresh((n) => n + 1)}
          description={VoucherActionTexts.shareHint}
          birthDateValidator={shareBirthDateMessage}
        />
      }
      primaryButtonTitle={VoucherActionTexts.shareSend}
      primaryButtonAction={() => void send()}
      customPrimaryButton={QELButton.red(() => void send(), VoucherActionTexts.shareSend, {
        height: defaultDialogButtonHeight,
        disable: recipient === null || sending,
      })}
    />
  );
}

ShareVoucherDialog.present = function present(
  context: StackRouter,
  props: ShareVoucherDialogProps,
): Promise<void> {
  return showKitDialog(context, <ShareVoucherDialog {...props} />, {
    barrierDismissible: true,
  });
};

function TransferWait() {
  return (
    <div className="kit-transfer-outcome">
      <LoadingWidget />
      <AppText text={VoucherActionTexts.waitTitle} type={AppTextType.textBold} textAlign="center" />
      <AppText text={VoucherActionTexts.waitText} type={AppTextType.textRegular} textAlign="center" />
    </div>
  );
}

function TransferSuccess() {
  return (
    <div className="kit-transfer-outcome">
      <PlatformSvgIcon path={checkIconAsset} height={40} />
      <AppText
        text={VoucherActionTexts.successTitle}
        type={AppTextType.textBold}
        color={AppColors.ink}
        textAlign="center"
      />
      <AppText text={VoucherActionTexts.successText} type={AppTextType.textRegular} textAlign="center" />
    </div>
  );
}

/**
 * The transfer of one voucher: the recipient dialog, a wait that cannot be dismissed, then the
 * success notice (whose "Ok" reads the valid list again) or the error over the recipient dialog.
 */
export function transferVoucher(
  context: StackRouter,
  voucherBloc: VoucherBloc,
  voucher: Voucher,
  linkedAccounts: readonly LinkedAccount[],
): Promise<void> {
  const onSend: ShareVoucherSend = async (recipient, closeShare) => {
    // Not awaited, because the transfer has to run while the wait is on screen.
    void showKitDialog(
      context,
      <CustomInfoAlertDialog
        primaryButtonTitle=""
        isNoButtonDialog
        dialogLabel={VoucherActionTexts.waitTitle}
        contentWidget={<TransferWait />}
      />,
      { barrierDismissible: false, name: waitDialogName },
    );
    let result: Result<TransferVoucherResponse>;
    try {
      result = await voucherBloc.transferVoucher(voucher, recipient);
    } catch (error) {
      // Whatever went wrong, the wait ends and the user is told.
      logger.warning('The transfer failed', error);
      // A thrown error becomes a failed result, so it takes the same way to the error dialog as a
      // failure the bloc returned.
      result = { ok: false, error: new QELError(appErrorStatus) };
    } finally {
      // Pops only when the wait is the top route; an unconditional pop could close some other
      // dialog. This comes before the result is handled, so neither the notice nor the error opens
      // over the wait.
      if (context.top?.route.routeName === waitDialogName) context.pop();
    }
    if (result.ok) {
      // The recipient dialog goes first, so the notice does not open on top of a form that is
      // already done.
      closeShare();
      await CustomInfoAlertDialog.present(context, 'Ok', {
        isSingleButtonDialog: true,
        dialogLabel: VoucherActionTexts.successTitle,
        contentWidget: <TransferSuccess />,
        primaryButtonAction: () => voucherBloc.add(VoucherEvent.readVouchers()),
      });
      return;
    }
    // The match is case-sensitive and works on any part of the message: "user not authorized" gets
    // the specific text, "Not authorized" does not. With an empty object the error dialog falls
    // back to its own text.
    await presentErrorDialog(
      context,
      result.error.message.includes(notAuthorizedMessage)
        ? { contentText: VoucherActionTexts.notAuthorized }
        : {},
    );
  };
  return ShareVoucherDialog.present(context, { linkedAccounts, onSend });
}
