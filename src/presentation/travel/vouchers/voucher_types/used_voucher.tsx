/*
 * Shows a used voucher as its title and carriage class; the description replaces a missing product
 * name, and the surrounding card receives the tap handler.
 */
import { GenericVoucher, VoucherContentBuilder, type VoucherCardProps } from '../shared/generic_voucher';
import { archivedVoucherTitle, carriageClassText } from '../voucher_texts';

export function UsedVoucher({ voucher, onTap }: VoucherCardProps) {
  return (
    <GenericVoucher voucher={voucher} onTap={onTap}>
      {VoucherContentBuilder.buildContent(archivedVoucherTitle(voucher), [
        carriageClassText(voucher.carriageClass),
      ])}
    </GenericVoucher>
  );
}
