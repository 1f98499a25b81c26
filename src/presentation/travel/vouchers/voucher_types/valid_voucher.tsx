import { AppRadioButton } from '@/presentation/shared/widgets/pendara_widgets/app_radio_buttons/app_radio_button';
import { QelVoucherWrapperCardWithShadowWidget, type VoucherCardProps } from '../shared/generic_voucher';
import { VoucherActionsWidget } from '../voucher_actions_widget';
import { voucherTitle } from '../voucher_texts';
import { VoucherWidget } from '../voucher_widget';
import '../voucher_cards.css';

/**
 * A valid voucher: choosing it selects it. The paged list reads its own copies of the vouchers, so
 * the selection is matched by id.
 */
export function ValidVoucher({ voucher, selectedVoucher, onTap, onTransfer }: VoucherCardProps) {
  const isSelected = selectedVoucher?.voucherId === voucher.voucherId;
  const choose = () => {
    if (!isSelected) onTap(voucher);
  };
  return (
    <QelVoucherWrapperCardWithShadowWidget>
      <div
        data-voucher-card={voucher.voucherId}
        data-selected={isSelected}
        onClick={choose}
        className={isSelected ? 'voucher-choice voucher-choice-chosen' : 'voucher-choice'}
      >
        <AppRadioButton
          value={voucher.voucherId}
          groupValue={selectedVoucher?.voucherId}
          // The chosen voucher's mark is checked, not disabled: choosing it again does nothing.
          isEnabled
          onChanged={choose}
          semanticsLabel={`${voucherTitle(voucher)}: ${isSelected ? 'Ausgewählt' : 'Auswählen'}`}
        />
        <VoucherWidget voucher={voucher} />
      </div>
      {isSelected && <VoucherActionsWidget voucher={voucher} onTransfer={onTransfer} />}
    </QelVoucherWrapperCardWithShadowWidget>
  );
}
