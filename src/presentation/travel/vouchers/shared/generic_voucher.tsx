/*
 * Holds the shared building blocks of the voucher cards: the text block, the shadowed wrapper and
 * a frame that turns a whole card into one button. `GenericVoucher` nests its children in that
 * button, inside the focus border and the wrapper, and reports a tap with the voucher it was
 * given.
 */
import type { ReactNode } from 'react';
import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '../voucher_cards.css';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface VoucherCardProps {
  voucher: Voucher;
  selectedVoucher: Voucher | null;
  onTap: (voucher: Voucher) => void;
  onTransfer: (voucher: Voucher) => void;
}

/** A card's content: the bold title and its lines. */
export const VoucherContentBuilder = {
  // The index serves as key because two lines may have the same text, and the lines are plain text
  // without state of their own.
  buildContent(title: string, lines: readonly string[]): ReactNode {
    return (
      <div className="voucher-text">
        <AppText text={title} type={AppTextType.textBold} />
        {lines.map((line, i) => (
          <AppText key={i} text={line} type={AppTextType.textRegularSmall} color={AppColors.grey} />
        ))}
      </div>
    );
  },
};

/** The rounded card with its shadow; the focus ring inside carries the tap. */
export function QelVoucherWrapperCardWithShadowWidget({ children }: { children: ReactNode }) {
  return <div className="voucher-card">{children}</div>;
}

/** The frame of the cards that open their details. */
export function GenericVoucher({
  voucher,
  onTap,
  children,
}: {
  voucher: Voucher;
  onTap: (voucher: Voucher) => void;
  children: ReactNode;
}) {
  // The children end up inside a `button`, so they must not contain buttons or links themselves.
  // The data attribute exposes the voucher's id, by which the widget tests find a card.
  return (
    <QelVoucherWrapperCardWithShadowWidget>
      <AppFocusBorderWidget borderRadius={8} className="kit-focus-border-flex">
        <button
          type="button"
          data-voucher-card={voucher.voucherId}
          onClick={() => onTap(voucher)}
          className="voucher-card-button"
        >
          {children}
        </button>
      </AppFocusBorderWidget>
    </QelVoucherWrapperCardWithShadowWidget>
  );
}
