import { GenericVoucher, type VoucherCardProps } from '../shared/generic_voucher';
import { VoucherWidget } from '../voucher_widget';

/** The card of the expired (and activated) lists. */
export function ArchivedVoucher({ voucher, onTap }: VoucherCardProps) {
  return (
    <GenericVoucher voucher={voucher} onTap={onTap}>
      <VoucherWidget voucher={voucher} />
    </GenericVoucher>
  );
}
