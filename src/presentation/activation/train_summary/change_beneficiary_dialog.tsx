import { useBlocState, useOneAtATime } from '@/platform/state';
import { useMemo, useRef, useState, type RefObject } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { PermissionsCubit } from '@/domain/permissions/cubit/permissions_cubit';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { useRoute, useRouter, type StackRouter } from '@/platform/router';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import {
  LinkedAccountsDialog,
  type LinkedAccountsDialogState,
} from '@/presentation/shared/widgets/linked_accounts_dialog/linked_accounts_dialog';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import {
  beneficiaryEntries,
  beneficiaryMismatchMessage,
  beneficiaryRequestValues,
  ChangeBeneficiaryTexts,
  isOkEnabled,
  otherBirthDateMessage,
} from './change_beneficiary_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface ChangeBeneficiaryDialogProps {
  readonly user: UserDetails | null;
  readonly activationBloc: ActivationBloc;
  /** The holder of the user's links; the dialog follows it, also when it is still loading. */
  readonly permissions: PermissionsCubit;
}

const noLinks: readonly LinkedAccount[] = [];

/** For whom the ticket is issued: the user, a linked account, or another person by name and birthday. */
export function ChangeBeneficiaryDialog({ user, activationBloc, permissions }: ChangeBeneficiaryDialogProps) {
  // The links load after the summary's first frame: a dialog opened before they are there
  // shows them once they are.
  const links = useBlocState(permissions);
  const linked = links.type === 'loaded' ? links.model.linkedAccounts : noLinks;
  const entries = useMemo(() => beneficiaryEntries(linked), [linked]);
  const [chosen, setChosen] = useState<LinkedAccount>(entries[0]!);
  const listRef = useRef<LinkedAccountsDialogState | null>(null);
  // Every edit of a field rebuilds the dialog, so that "Ok" follows the input.
  const [, refreshWidget] = useState(0);

  return (
    <div className="kit-column">
      <AppText
        text={ChangeBeneficiaryTexts.title}
        type={AppTextType.headlineBold}
        fontSize={20}
        color={AppColors.ink}
        textAlign="center"
        isHeader
      />
      <div className="kit-space-16" />
      <LinkedAccountsDialog
        ref={listRef}
        linkedAccountList={entries}
        onLinkedAccountSelected={setChosen}
        onChanged={() => refreshWidget((n) => n + 1)}
        description={ChangeBeneficiaryTexts.description}
        birthDateValidator={otherBirthDateMessage}
      />
      <div className="kit-space-24" />
      <ChangeBeneficiaryDialogButtons
        chosen={chosen}
        listRef={listRef}
        user={user}
        activationBloc={activationBloc}
      />
    </div>
  );
}

export interface ChangeBeneficiaryDialogButtonsProps {
  readonly chosen: LinkedAccount;
  readonly listRef: RefObject<LinkedAccountsDialogState | null>;
  readonly user: UserDetails | null;
  readonly activationBloc: ActivationBloc;
}

/** "Abbrechen" and "Ok" of the beneficiary dialog; "Ok" asks the backend for the new person. */
export function ChangeBeneficiaryDialogButtons({
  chosen,
  listRef,
  user,
  activationBloc,
}: ChangeBeneficiaryDialogButtonsProps) {
  const route = useRoute();
  const context = useRouter();
  const [sending, setSending] = useState(false);
  const typedUserName = listRef.current?.userNameController.text ?? '';
  const typedBirthDate = listRef.current?.birthDateController.text ?? '';
  const enabled = isOkEnabled(chosen, typedUserName, typedBirthDate);

  // Two taps in one frame both come before `sending` is drawn: the second is dropped here.
  const ok = useOneAtATime(async () => {
    const values = beneficiaryRequestValues(chosen, user, typedUserName, typedBirthDate);
    if (!values) return;
    setSending(true);
    const result = await activationBloc.changeBeneficiary(values.userName, values.birthDate);
    setSending(false);
    if (result.ok) {
      activationBloc.add(ActivationEvent.beneficiaryChangedEvent(result.value.beneficiary));
      route.pop();
      return;
    }
    if (result.error.message.includes(beneficiaryMismatchMessage)) {
      listRef.current?.setError(ChangeBeneficiaryTexts.mismatch);
      return;
    }
    route.pop();
    // The change may have been made with its answer lost: the summary reads who travels.
    void activationBloc.refreshBeneficiary();
    await presentErrorDialog(context, { contentText: ChangeBeneficiaryTexts.somethingWentWrong });
  });

  return (
    <div className="kit-beneficiary-actions">
      {QELButton.white(() => route.pop(), ChangeBeneficiaryTexts.cancel)}
      {QELButton.red(() => void ok(), ChangeBeneficiaryTexts.ok, { disable: !enabled || sending })}
    </div>
  );
}

/** Opens the beneficiary dialog; a tap beside it closes it without a change. */
export function presentChangeBeneficiaryDialog(
  context: StackRouter,
  props: ChangeBeneficiaryDialogProps,
): Promise<void> {
  return CustomInfoAlertDialog.present(context, ChangeBeneficiaryTexts.ok, {
    isNoButtonDialog: true,
    dialogLabel: ChangeBeneficiaryTexts.title,
    contentWidget: <ChangeBeneficiaryDialog {...props} />,
  });
}
