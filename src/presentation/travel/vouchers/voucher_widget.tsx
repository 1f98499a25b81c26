/*
 * Builds a voucher's text block from top to bottom: title, class with validity or day of use,
 * price with VAT note, personalisation and transfer mark. The wording comes from the shared text
 * helpers; this code decides which pieces appear. Optional pieces are empty strings when they
 * don't apply, and those render nothing.
 */
import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import {
  carriageClassText,
  isVoucherUsed,
  personalisationText,
  screenDate,
  transferDateText,
  vatNote,
  voucherPrice,
  voucherTitle,
} from './voucher_texts';
import './voucher_cards.css';

/** Pieces of one line side by side, or one below the other with large text. */
function Line({ children, stacked }: { children: React.ReactNode; stacked: boolean }) {
  return <div className={stacked ? 'voucher-line voucher-line-stacked' : 'voucher-line'}>{children}</div>;
}

/** The text block of a valid or archived voucher. */
export function VoucherWidget({ voucher }: { voucher: Voucher }) {
  // Read once and passed to both lines, so they switch layout together.
  const stacked = useIsScalingPresent();
  const used = isVoucherUsed(voucher);
  // A used voucher without transfer data gets no date at all, because `validUntil` is also left
  // empty for used vouchers.
  const usedOn =
    used && voucher.transfer
      ? `, genutzt am ${transferDateText(voucher.transfer.dateOfVoucherTransfer)}`
      : '';
  const validUntil =
    !used && voucher.lastDayOfValidity !== '' ? `, gültig bis ${screenDate(voucher.lastDayOfValidity)}` : '';
  // Empty for a price of 0, while the price line itself depends only on null: a free voucher shows
  // "0,00 €" without a note.
  const vat = vatNote(voucher);
  return (
    <div data-voucher-text={voucher.voucherId} className="voucher-text">
      <AppText text={voucherTitle(voucher)} type={AppTextType.textBold} maxLines={2} overflow="ellipsis" />
      <Line stacked={stacked}>
        <AppText text={carriageClassText(voucher.carriageClass)} type={AppTextType.textRegular} />
        {usedOn && <AppText text={usedOn} type={AppTextType.textBold} />}
        {validUntil && <AppText text={validUntil} type={AppTextType.textRegular} />}
      </Line>
      {voucher.price != null && (
        <Line stacked={stacked}>
          <AppText text={voucherPrice(voucher)} type={AppTextType.textRegular} />
          {vat && <AppText text={vat} type={AppTextType.textRegular} />}
        </Line>
      )}
      <AppText text={personalisationText(voucher)} type={AppTextType.textRegular} />
      {voucher.transferAllowed && (
        <AppText text="Übertragbar" type={AppTextType.textLight} color={AppColors.grey} />
      )}
    </div>
  );
}
