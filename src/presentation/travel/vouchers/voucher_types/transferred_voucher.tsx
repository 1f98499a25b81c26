/*
 * Shows a transferred voucher's title and class with the day and recipient of the transfer; a tap
 * is handled by the surrounding card.
 */
import { GenericVoucher, VoucherContentBuilder, type VoucherCardProps } from '../shared/generic_voucher';
import { archivedVoucherTitle, carriageClassText, transferDateText } from '../voucher_texts';

export function TransferredVoucher({ voucher, onTap }: VoucherCardProps) {
  // Without transfer data this is empty, and the line ends after "am ".
  const date = transferDateText(voucher.transfer?.dateOfVoucherTransfer);
  return (
    <GenericVoucher voucher={voucher} onTap={onTap}>
      {VoucherContentBuilder.buildContent(archivedVoucherTitle(voucher), [
        `${carriageClassText(voucher.carriageClass)} übertragen am ${date}`,
        `an ${voucher.transfer?.beneficiaryUserName ?? ''}`,
      ])}
    </GenericVoucher>
  );
}
