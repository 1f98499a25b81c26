/*
 * Lists a voucher's details as label and value rows. The rows are built first, with some depending
 * on the voucher's state, and the component then renders each one twice: once as a single text for
 * screen readers and once as the visible pair.
 */
import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { CenteredText } from '@/presentation/shared/widgets/centered_text_row';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import {
  detailsVatRate,
  isVoucherTransferred,
  isVoucherUsed,
  screenDate,
  voucherPrice,
  voucherTitle,
} from './voucher_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * The array order is the order on screen. Labels must stay unique within a voucher, since they
 * serve as React keys.
 */
function detailRows(voucher: Voucher): [string, string][] {
  const rows: [string, string][] = [
    ['Gebucht am', screenDate(voucher.firstDayOfValidity)],
    ['Ablaufdatum', screenDate(voucher.lastDayOfValidity)],
  ];
  // Only null or undefined falls back to "Übertragbar"; an empty name would be shown as empty.
  if (isVoucherUsed(voucher)) rows.push(['Reisende:r', voucher.beneficiaryUserName ?? 'Übertragbar']);
  if (isVoucherTransferred(voucher)) {
    const transfer = voucher.transfer;
    rows.push(['Übergabe an', transfer?.beneficiaryUserName ?? '-']);
    rows.push(['Übergabedatum', transfer ? screenDate(transfer.dateOfVoucherTransfer) : '-']);
  }
  rows.push(['Preis', voucherPrice(voucher)]);
  // Keeps a decimal point and at least one decimal, so 19 reads "19.0%" here but "19%" in the
  // card's VAT note.
  rows.push(['MwSt', detailsVatRate(voucher.vatRate)]);
  return rows;
}

/** The details of a voucher of the used, transferred or expired list, shown in a dialog. */
export function VoucherDetailsWidget({ voucher }: { voucher: Voucher }) {
  // The visible pair is hidden from assistive technology, otherwise each row would be read out
  // twice.
  return (
    <div data-voucher-details={voucher.voucherId} className="kit-stack-8">
      <AppText text="Voucher" type={AppTextType.textBold} textAlign="center" />
      <AppText text={voucherTitle(voucher)} type={AppTextType.headlineBold} textAlign="center" />
      <div role="list" className="kit-voucher-details-list">
        {detailRows(voucher).map(([label, value]) => (
          <div role="listitem" key={label} className="kit-anchor">
            <span className="kit-visually-hidden">{`${label} ${value}`}</span>
            <div aria-hidden="true">
              <CenteredText label={label} value={value} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
