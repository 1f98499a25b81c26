import { useEffect, useState } from 'react';
import {
  ActivationQuickEvent,
  type ActivationQuickBloc,
} from '@/domain/activation_quick/bloc/activation_quick_bloc';
import { activationQuickBlocProvider } from '@/domain/activation_quick/bloc/activation_quick_bloc_provider';
import {
  PermissionsCubit,
  PermissionsCubitLinkedAccounts,
} from '@/domain/permissions/cubit/permissions_cubit';
import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import {
  LINKED_ACCOUNT_OTHER_ID,
  LINKED_ACCOUNT_SELF_ID,
  LinkedAccountExt,
  type LinkedAccount,
} from '@/domain/shared/model/bff/linked_account';
import { getIt } from '@/platform/di';
import { useAfterFrame } from '@/platform/frame';
import { providerContainer } from '@/platform/providers';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import type { StackRouter } from '@/platform/router';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import {
  LinkedAccountsDialog,
  type LinkedAccountsDialogState,
} from '@/presentation/shared/widgets/linked_accounts_dialog/linked_accounts_dialog';

export const personChoiceTitle = 'Für wen möchtest Du aktivieren?';
export const personChoiceDescription =
  'Wähle hier die Person aus, für die Dein Ticket aktiviert werden soll.';
export const noVoucherText =
  'Es ist kein Voucher gewählt. Bitte wähle einen Voucher in Deiner Voucher-Liste.';

const selfEntry: LinkedAccount = {
  id: LINKED_ACCOUNT_SELF_ID,
  userName: 'Mich selbst',
  customerName: 'Mich selbst',
  birthDate: null,
};
const otherEntry: LinkedAccount = {
  id: LINKED_ACCOUNT_OTHER_ID,
  userName: 'Weitere',
  customerName: 'Weitere',
  birthDate: null,
};

/** A product with a co-payment asks for whom the ticket is. */
export function isCoPaymentProduct(productName: string): boolean {
  return productName.toLowerCase().includes('mit zuzahlung');
}

/** The route's stand-in ids when it was opened without a voucher. */
export function hasVoucher(voucherId: string): boolean {
  return voucherId !== '' && voucherId !== '-1';
}

/** The person choice: the user himself, the people he may act for, and someone else. */
export function personEntries(linkedAccounts: readonly LinkedAccount[]): LinkedAccount[] {
  return [selfEntry, ...linkedAccounts, otherEntry];
}

/** What the person choice came to when "Ok" was pressed. */
export interface PersonChoice {
  readonly account: LinkedAccount;
  readonly userName: string;
  readonly birthDate: string;
}

/**
 * Whom to activate for: `null` when "Weitere" lacks a user name or a birth date of ten characters
 * (nothing is sent then), otherwise the user name to send (absent for the user himself).
 */
export function userNameToSend(choice: PersonChoice): { userName: string | undefined } | null {
  if (LinkedAccountExt.isOther(choice.account)) {
    if (choice.userName === '' || choice.birthDate.length !== 10) return null;
    return { userName: choice.userName };
  }
  if (choice.account.id === LINKED_ACCOUNT_SELF_ID) return { userName: undefined };
  return { userName: choice.account.userName };
}

/**
 * Shows the person choice; completes with the choice taken over by "Ok", or `null` when the
 * dialog was closed otherwise.
 */
export async function presentPersonChoice(
  context: StackRouter,
  entries: readonly LinkedAccount[],
  isBarrierDismissible: boolean,
): Promise<PersonChoice | null> {
  const ref: { current: LinkedAccountsDialogState | null } = { current: null };
  let choice: PersonChoice | null = null;
  await CustomInfoAlertDialog.present(context, 'Ok', {
    title: personChoiceTitle,
    isBarrierDismissible,
    contentWidget: (
      <LinkedAccountsDialog
        ref={(state) => {
          ref.current = state;
        }}
        linkedAccountList={entries}
        onLinkedAccountSelected={() => undefined}
        onChanged={() => undefined}
        description={personChoiceDescription}
      />
    ),
    primaryButtonAction: () => {
      const state = ref.current;
      const account = state?.selectedLinkedAccount;
      if (!state || !account) return;
      choice = {
        account,
        userName: state.userNameController.text,
        birthDate: state.birthDateController.text,
      };
    },
  });
  return choice;
}

/** The shared quick activation, reset for this page's voucher after the first frame. */
export function useQuickActivationBloc(voucherId: string): ActivationQuickBloc {
  const [bloc] = useState(() => providerContainer.get(activationQuickBlocProvider));
  const afterFrame = useAfterFrame();
  useEffect(() => {
    if (!hasVoucher(voucherId)) return;
    afterFrame(() => bloc.add(ActivationQuickEvent.loadStartValues(voucherId)));
  }, [bloc, voucherId, afterFrame]);
  return bloc;
}

/**
 * The people the user may activate for (the links of the kind `solicitor`, loaded once into the
 * page's own holder); until they are there, the choice holds only him and "Weitere".
 */
export function usePersonEntries(): readonly LinkedAccount[] {
  const cubit = useOwnedBloc(() => getIt.get(PermissionsCubit));
  useBlocState(cubit);
  useEffect(() => {
    void cubit.loadPermissions(LinkedAccountType.solicitor, { cache: true });
  }, [cubit]);
  return personEntries(PermissionsCubitLinkedAccounts.linkedAccounts(cubit));
}
