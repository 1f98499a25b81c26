/*
 * Lays out the booking page for the browser around the body that useBookingPage returns. Error,
 * cart and loading each fill the same content slot, and the hook's callbacks are passed straight
 * to the views, so no cart state is kept here. Retrying from the error view reads the cart again,
 * which leads back through the same choice.
 */
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { BookingContent } from '../shared/booking_content';
import { BookingErrorView, useBookingPage } from '../shared/use_booking_page';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const bookingWebTitle = 'Voucher buchen';

/** The browser booking column: the card, the cart's lines and "Weiter zur Buchung". */
export function BookingWebWidget({ addingNewVoucher = false }: { addingNewVoucher?: boolean }) {
  useScreenTitle(bookingWebTitle);
  const page = useBookingPage(addingNewVoucher, true);
  const { body } = page;
  let content;
  if (body.kind === 'error') {
    content = (
      <div className="kit-centred-row">
        <BookingErrorView state={body.state} onRetry={page.refetch} />
      </div>
    );
  } else if (body.kind === 'cart') {
    // With an empty cart there is nothing to continue with, so the button is left out while the
    // booking content stays.
    const hasOffers = body.cart.offers.length > 0;
    content = (
      <>
        <BookingContent
          cart={body.cart}
          showCard={page.showCard}
          isWeb
          onShowCard={page.showMore}
          onAddToCart={page.onAddToCart}
          onQuickPay={page.onQuickPay}
          onRemove={page.onRemove}
        />
        {hasOffers && (
          <div className="kit-booking-web-next">
            {QELButton.red(page.navigateToCart, 'Weiter zur Buchung', { shouldExpand: false })}
          </div>
        )}
        <div className="kit-space-64" />
      </>
    );
  } else content = <LoadingWidget onCancel={page.cancelLoading} />;
  // The hidden heading sits outside the content slot, so screen readers find the page title during
  // loading and after an error as well.
  return (
    <div data-screen="BookingWebWidget" className="kit-booking-web">
      <h1 className="kit-visually-hidden">{bookingWebTitle}</h1>
      {content}
    </div>
  );
}
