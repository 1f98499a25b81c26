/*
 * Draws the voucher tab from the state of a voucher bloc it owns: a loading view, an error view or
 * the list inside the activation layer. Mounting starts the first read, the activation bloc's
 * start values and the loading of permissions, whose linked accounts become the recipients offered
 * for a transfer. A change of the filter sends another read to the same bloc, and the new state
 * redraws the tab.
 */
import { useEffect, useState } from 'react';
import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { VoucherBloc, VoucherEvent } from '@/domain/voucher/bloc/voucher_bloc';
import type { TravelItemStatusType } from '@/domain/voucher/model/travel_item_status_type';
import { defaultErrorMessage } from '@/domain/shared/model/qel_error';
import { getIt } from '@/platform/di';
import { useRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { Singlerun } from '@/presentation/shared/helpers/singlerun';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { ActivationBloc, ActivationEvent } from '@/domain/activation/bloc/activation_bloc';
import {
  PermissionsCubit,
  PermissionsCubitLinkedAccounts,
} from '@/domain/permissions/cubit/permissions_cubit';
import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { transferVoucher } from './share_voucher_dialog';
import { VoucherActivationLayer } from './voucher_activation_layer';
import { VoucherDetailsWidget } from './voucher_details_widget';
import { VouchersWidget } from './vouchers_widget';

/** The voucher tab: one voucher state at a time, chosen in its filter. */
export function TravelVouchersWidget() {
  const router = useRouter();
  const voucherBloc = useOwnedBloc(() => getIt.get(VoucherBloc));
  const state = useBlocState(voucherBloc);
  // "Abbrechen" of a slow read ends in the error view; the next read clears it.
  const [cancelled, setCancelled] = useState(false);
  // Without a status the valid list is read. The flag is cleared first, otherwise the loading
  // state of the new read would be drawn as an error at once.
  const read = (status: TravelItemStatusType | null = null) => {
    setCancelled(false);
    voucherBloc.add(VoucherEvent.readVouchers(status));
  };

  // Fetched without taking ownership, unlike the two blocs beside it: the actions panel gets its
  // activation bloc from the same locator.
  const [activationBloc] = useState(() => getIt.get(ActivationBloc));
  const permissions = useOwnedBloc(() => getIt.get(PermissionsCubit));

  useEffect(() => {
    // The flag sits on a shared instance that outlives this widget, so it is cleared on mount
    // before the first events go out.
    Singlerun.instance.hasRun = false;
    voucherBloc.add(VoucherEvent.readVouchers());
    activationBloc.add(ActivationEvent.loadStartValues());
    void permissions.loadPermissions(LinkedAccountType.solicitor);
  }, [voucherBloc, activationBloc, permissions]);

  // Cancelling does not stop the request, it only changes what is drawn while loading. If the read
  // still completes, the loaded state replaces the error view.
  if (state.type === 'error' || (cancelled && state.type === 'loading')) {
    return (
      <QELErrorWidget message={defaultErrorMessage} buttonTitle="Aktualisieren" onPressed={() => read()} />
    );
  }
  if (state.type !== 'loaded') return <LoadingWidget onCancel={() => setCancelled(true)} />;

  const { model, page } = state;
  // Only a tap opens details: building the cards of a list never does.
  const onVoucherTap = (voucher: Voucher) => {
    // Depends on the list, not on the tapped voucher: in the active list a tap selects, in the
    // others it opens the details.
    if (model.isVoucherActive) {
      voucherBloc.add(VoucherEvent.selectVoucher(voucher));
      return;
    }
    void CustomInfoAlertDialog.present(router, 'Zurück', {
      contentWidget: <VoucherDetailsWidget voucher={voucher} />,
      isSingleButtonDialog: true,
      dialogLabel: 'Voucher',
    });
  };
  // The permissions are looked at when the tap comes. If they have not loaded or have failed, the
  // recipient dialog gets no links and offers just "Weitere".
  const onTransferTap = (voucher: Voucher) =>
    void transferVoucher(
      router,
      voucherBloc,
      voucher,
      permissions.state.type === 'loaded' ? PermissionsCubitLinkedAccounts.linkedAccounts(permissions) : [],
    );
  return (
    <VoucherActivationLayer>
      <VouchersWidget
        // Another voucher state is another list, with a page loader of its own.
        key={model.statusType.name}
        model={model}
        page={page}
        onStatusChange={read}
        onVoucherTap={onVoucherTap}
        onTransferTap={onTransferTap}
      />
    </VoucherActivationLayer>
  );
}
