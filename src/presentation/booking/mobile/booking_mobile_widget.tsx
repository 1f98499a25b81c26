/*
 * Renders the phone layout of the booking page from the state that useBookingPage hands out. The
 * kind of its body picks one of three contents: the error view with retry, the cart content, or,
 * for any other kind, the loading view with cancel. The callbacks of the same page object go
 * straight down to the shared content, so this component holds no state of its own.
 */
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { CartIconWidget } from '@/presentation/cart/cart_icon_widget';
import { BookingContent } from '../shared/booking_content';
import { BookingErrorView, useBookingPage } from '../shared/use_booking_page';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const bookingTitle = 'Voucher buchen';

/** The phone booking page: the card, the cart's lines, the badge and the way on to the cart. */
export function BookingMobileWidget({ addingNewVoucher = false }: { addingNewVoucher?: boolean }) {
  const page = useBookingPage(addingNewVoucher, false);
  const { body } = page;
  let content;
  if (body.kind === 'error') content = <BookingErrorView state={body.state} onRetry={page.refetch} />;
  else if (body.kind === 'cart') {
    // One offer is enough for the button to the cart, which sits outside the scrolling part; with
    // an empty cart the column holds the content alone.
    const hasOffers = body.cart.offers.length > 0;
    content = (
      <div className="kit-fill-column">
        <div className="kit-booking-scroll">
          <BookingContent
            cart={body.cart}
            showCard={page.showCard}
            isWeb={false}
            onShowCard={page.showMore}
            onAddToCart={page.onAddToCart}
            onQuickPay={page.onQuickPay}
            onRemove={page.onRemove}
          />
        </div>
        {hasOffers && (
          <div className="kit-button-pad">{QELButton.red(page.navigateToCart, 'Weiter zur Buchung')}</div>
        )}
      </div>
    );
  } else content = <LoadingWidget onCancel={page.cancelLoading} />;
  // Header and badge wrap all three contents, so the cart can also be opened while loading or
  // after an error.
  return (
    <AppMobileHeader
      title={bookingTitle}
      backgroundColor={AppColors.lightBackground}
      actions={[<CartIconWidget key="cart" count={page.cartCount} onOpenCart={page.navigateToCart} />]}
      body={
        <div data-screen="BookingMobileWidget" className="kit-fill-column">
          {content}
        </div>
      }
    />
  );
}
