import { useEffect } from 'react';
import { PermissionsCubit, removalUnconfirmedReason } from '@/domain/permissions/cubit/permissions_cubit';
import type { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { LinkedAccountPayload, type LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { getIt } from '@/platform/di';
import { afterFrame } from '@/platform/frame';
import { useRoute, useRouter } from '@/platform/router';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/platform/state';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { presentLinkAccountsDialog } from './link_accounts_dialog';
import { PermissionsTexts } from './permissions_texts';

/**
 * What a list element of either layout does: its own holder, loaded when the element is made; the
 * error dialog for a failed removal; the add dialog and the removal question.
 */
export function useLinkedAccountsList(type: LinkedAccountType) {
  const cubit = useOwnedBloc(() => getIt.get(PermissionsCubit));
  const state = useBlocState(cubit);
  const router = useRouter();
  const { entry } = useRoute();

  useEffect(() => {
    void cubit.loadPermissions(type);
  }, [cubit, type]);

  useBlocListener(cubit, (next) => {
    if (next.type !== 'popupError') return;
    const contentText =
      next.error.reason === removalUnconfirmedReason
        ? PermissionsTexts.removalUnconfirmed
        : PermissionsTexts.somethingWentWrong;
    // A failure that took the user elsewhere (a new BA number, the sign-in) is told there.
    afterFrame(() => {
      if (router.top === entry) void presentErrorDialog(router, { contentText });
    });
  });

  const reload = () => void cubit.loadPermissions(type);

  const add = () =>
    presentLinkAccountsDialog(router, (userName, code) =>
      cubit.createLinkedAccount(
        LinkedAccountPayload.create({ linkedAccount: userName, authorizationPin: code }),
      ),
    );

  const remove = (account: LinkedAccount) =>
    CustomInfoAlertDialog.present(router, PermissionsTexts.removeButton, {
      title: PermissionsTexts.removeTitle,
      contentString: account.customerName,
      // Failures reach the screen through the holder's states.
      primaryButtonAction: () => void cubit.deleteLinkedAccount(account.id).catch(() => undefined),
    });

  return { cubit, state, reload, add, remove, cancel: () => cubit.cancelLoading() };
}
