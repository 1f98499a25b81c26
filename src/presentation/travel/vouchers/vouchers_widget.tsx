import { useState, type ReactNode } from 'react';
import type { ListPage } from '@/domain/shared/model/bff/pageable_response';
import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { VoucherBloc } from '@/domain/voucher/bloc/voucher_bloc';
import { TravelItemStatusType as S } from '@/domain/voucher/model/travel_item_status_type';
import type { TravelModel } from '@/domain/voucher/model/travel_model';
import { getIt } from '@/platform/di';
import { useOwnedBloc } from '@/platform/state';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { LoadableListView } from '@/presentation/shared/widgets/loadable_list_view/loadable_list_view';
import { MessageWidget } from '@/presentation/shared/widgets/message_widget';
import { AppDropdown } from '@/presentation/shared/widgets/pendara_widgets/app_dropdown/app_dropdown';
import type { VoucherCardProps } from './shared/generic_voucher';
import { voucherListEmptyText, voucherListLabel } from './voucher_texts';
import './voucher_cards.css';
import { ArchivedVoucher } from './voucher_types/archived_voucher';
import { TransferredVoucher } from './voucher_types/transferred_voucher';
import { UsedVoucher } from './voucher_types/used_voucher';
import { ValidVoucher } from './voucher_types/valid_voucher';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const morePagesErrorText = 'Weitere Voucher konnten nicht geladen werden. Bitte versuche es erneut.';

/** The margin above and below the cards; the gap between two cards is the class `voucher-gap`. */
export const voucherListMargin = 32;

function cardOf(status: S): (props: VoucherCardProps) => ReactNode {
  switch (status) {
    case S.valid:
      return ValidVoucher;
    case S.used:
      return UsedVoucher;
    case S.transferred:
      return TransferredVoucher;
    default:
      return ArchivedVoucher;
  }
}

export interface VouchersWidgetProps {
  model: TravelModel;
  /** The record of the model's page: the list's first page, so it shows without a read of its own. */
  page: ListPage;
  onStatusChange: (status: S) => void;
  onVoucherTap: (voucher: Voucher) => void;
  onTransferTap: (voucher: Voucher) => void;
}

/** The filter "Gültigkeit" over the paged list of one voucher state, or its empty text. */
export function VouchersWidget({
  model,
  page,
  onStatusChange,
  onVoucherTap,
  onTransferTap,
}: VouchersWidgetProps) {
  // The paged list reads through a holder of its own; the model's holder drives the tab.
  const pageBloc = useOwnedBloc(() => getIt.get(VoucherBloc));
  const [status] = useState(model.statusType);
  const Card = cardOf(model.statusType);
  // A new page record is a list read anew; a new selection keeps the list as it is.
  const [firstPage, setFirstPage] = useState(() => ({ items: model.vouchers, page }));
  if (firstPage.page !== page) setFirstPage({ items: model.vouchers, page });
  const onChanged = (label: string) => {
    const chosen = model.statusTypes.find((s) => voucherListLabel(s) === label);
    if (chosen) onStatusChange(chosen);
  };
  return (
    <div data-voucher-list={model.statusType.wire} className="voucher-list">
      <div className="voucher-filter">
        <AppDropdown
          label="Gültigkeit"
          items={model.statusTypes.map(voucherListLabel)}
          initialValue={voucherListLabel(model.statusType)}
          onChanged={onChanged}
        />
      </div>
      {model.vouchers.length > 0 ? (
        <div className="voucher-list-items">
          <LoadableListView<Voucher>
            firstPage={firstPage}
            pageLoader={async (page) => {
              const result = await pageBloc.fetchVouchers(status, page);
              return result.ok ? result.value : result.error;
            }}
            itemBuilder={(voucher) => (
              <Card
                voucher={voucher}
                selectedVoucher={model.selectedVoucher}
                onTap={onVoucherTap}
                onTransfer={onTransferTap}
              />
            )}
            errorText={morePagesErrorText}
            separator={<div className="voucher-gap" />}
            margin={voucherListMargin}
          />
        </div>
      ) : (
        <div className="kit-vouchers-empty">
          <MessageWidget text={voucherListEmptyText(model.statusType)} textColor={AppColors.ink} />
        </div>
      )}
    </div>
  );
}
