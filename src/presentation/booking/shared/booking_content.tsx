/*
 * Stacks the row for a further voucher, the booking card and the cart's lines, in that order. What
 * appears depends only on the cart and showCard; actions go back to the page through the
 * callbacks, and no state is kept here.
 */
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import type { Offer } from '@/domain/shared/model/bff/offers';
import { CartItem } from '@/presentation/cart/cart_item';
import { AddActionWidget } from '@/presentation/shared/widgets/add_action_widget';
import { EditableVoucherWidget } from './editable_voucher_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface BookingContentProps {
  readonly cart: CartInfo;
  readonly showCard: boolean;
  readonly isWeb: boolean;
  readonly onShowCard: () => void;
  /**
   * The user name is that of the recipient chosen in the card, which may be a linked person.
   */
  readonly onAddToCart: (userName: string, offerId: string) => void;
  readonly onQuickPay: (userName: string, offer: Offer) => void;
  readonly onRemove: (offerId: string) => void;
}

/** "Weiteren Voucher hinzufügen", the card while it is shown, and the cart's lines. */
export function BookingContent({
  cart,
  showCard,
  isWeb,
  onShowCard,
  onAddToCart,
  onQuickPay,
  onRemove,
}: BookingContentProps) {
  // With an empty cart the row that opens the card is missing, so showCard must be true then or
  // the stack stays empty.
  const hasOffers = cart.offers.length > 0;
  // While the card is shown the row stays but is disabled and hidden from screen readers; "||
  // undefined" leaves the attribute out instead of writing "false".
  return (
    <div className="kit-stack-16">
      {hasOffers && (
        <div aria-hidden={showCard || undefined}>
          <AddActionWidget
            enabled={!showCard}
            onPressed={onShowCard}
            label="Weiteren Voucher hinzufügen"
            alignment={isWeb ? 'center' : 'start'}
          />
        </div>
      )}
      {showCard && <EditableVoucherWidget onAddToCart={onAddToCart} onQuickPay={onQuickPay} isWeb={isWeb} />}
      {cart.offers.map((entry) => (
        <CartItem key={entry.offer.offerId} journeyOffer={entry} isCartScreen={false} onRemove={onRemove} />
      ))}
    </div>
  );
}
