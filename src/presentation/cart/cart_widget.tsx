import { useEffect, useRef, useState } from 'react';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartEvent } from '@/domain/cart/bloc/cart_event';
import type { CartState } from '@/domain/cart/bloc/cart_state';
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { getIt } from '@/platform/di';
import { useOptionalRoute, useRouter, type StackRouter } from '@/platform/router';
import { useBlocListener, useBlocState } from '@/platform/state';
import { useBuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AddActionWidget } from '@/presentation/shared/widgets/add_action_widget';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { CustomErrorAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_error_alert_dialog';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { BookingWebPageRoute, PaymentOrderWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { CartItem } from './cart_item';
import { CartSummaryWidget } from './cart_summary_widget';
import { EmptyCartWidget } from './empty_cart_widget';
import { LoadingCartWidget } from './loading_cart_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const cartTitle = 'Einkaufswagen';
export const cartChangedText = 'Dein Einkaufswagen wurde aktualisiert. Bitte überprüfe Deine Bestellung.';
/** Wait before a free order's confirmation opens. */
export const freeOrderConfirmationDelayMs = 1000;

/** The cart a state carries. */
const cartOf = (state: CartState): CartInfo | null =>
  state.type === 'onCartItemsFetched' || state.type === 'onItemsProcessed' ? state.cartInfo : null;

/** States that keep the view the screen shows. */
const keepsView = new Set<CartState['type']>([
  'initial',
  'onItemsProcessed',
  'onItemsCompleted',
  'cartProcessing',
]);

/** The browser table names its own booking and payment pages; the cart page is the same in both. */
const isBrowserTable = (router: StackRouter) =>
  router.routes.some((e) => 'name' in e && e.name === 'WebHomePageRoute');

/** The cart: its lines and total, removal, more vouchers, and the way to payment. */
export function CartWidget() {
  const router = useRouter();
  const phone = useBuildContextNavigation();
  const [cartBloc] = useState(() => getIt.get(CartBloc));
  const state = useBlocState(cartBloc);
  const shown = useRef<CartState>(state);
  if (!keepsView.has(state.type) || shown.current.type === 'initial') shown.current = state;
  const view = shown.current;
  // The cart last read stays on screen: on the way to payment the render may skip its fetched
  // state, and while it is read again it shows, not to be changed until the new answer is there.
  const lastCart = useRef<CartInfo | null>(null);
  const carried = cartOf(state);
  if (carried !== null) lastCart.current = carried;
  // "Abbrechen" of a long wait shows the error view, whose "Aktualisieren" reads the cart as it is.
  const [givenUpAt, setGivenUpAt] = useState<CartState | null>(null);
  const browser = isBrowserTable(router);
  const web = WebNavigation(router);

  useEffect(() => {
    cartBloc.add(CartEvent.fetchCart());
  }, [cartBloc]);

  // Back on top from the payment options, the cart is read again (the one it had stays on
  // screen meanwhile): lines may have changed, and a change needs the cart as read.
  const current = useOptionalRoute()?.isCurrent ?? true;
  const wasCurrent = useRef(current);
  useEffect(() => {
    if (current && !wasCurrent.current && cartBloc.state.type === 'onItemsProcessed')
      cartBloc.add(CartEvent.fetchCart());
    wasCurrent.current = current;
  }, [current, cartBloc]);

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useBlocListener(cartBloc, (next) => {
    if (next.type === 'onCartItemsFetched') {
      if (next.cartInfo.cartChanged === true) {
        void CustomErrorAlertDialog.present(router, 'Hoppla!', {
          iconPath: 'assets/images/svg/not_accessible_icon.svg',
          iconSize: 50,
          contentText: cartChangedText,
        });
      } else if (next.cartInfo.cartChanged === false) {
        cartBloc.add(CartEvent.onPay());
      }
    } else if (next.type === 'onItemsProcessed') {
      if (next.shouldPay) {
        if (browser) web.open(PaymentOrderWebPageRoute());
        else phone.navigateToPaymentOrderOptions();
      } else {
        cartBloc.add(CartEvent.postOrder());
        clearTimeout(timer.current);
        timer.current = setTimeout(() => phone.navigateToPaymentConfirmation(), freeOrderConfirmationDelayMs);
      }
    }
  });

  const addMore = () =>
    browser
      ? web.open(BookingWebPageRoute({ addingNewVoucher: true }))
      : phone.navigateToBooking({ addingNewVoucher: true });

  const cartView = (cart: CartInfo, rereading: boolean) =>
    cart.offers.length === 0 ? (
      <EmptyCartWidget />
    ) : (
      <div className="kit-fill-column" inert={rereading} aria-busy={rereading || undefined}>
        <div className="kit-fill-scroll" data-testid="cart-lines">
          {cart.offers.map((entry) => (
            <div key={entry.offer.offerId} className="kit-cart-line">
              <CartItem
                journeyOffer={entry}
                isCartScreen
                onRemove={(offerId) => cartBloc.add(CartEvent.removeFromCart(offerId))}
              />
            </div>
          ))}
          <div className="kit-cart-add-more">
            <AddActionWidget enabled onPressed={addMore} label="Weiteren Voucher hinzufügen" fontSize={14} />
          </div>
        </div>
        <div className="kit-padded">
          <CartSummaryWidget
            cartInfo={cart}
            onContinue={() => cartBloc.add(CartEvent.checkAvailableProductsInCart())}
          />
        </div>
      </div>
    );

  let body;
  if (view.type === 'onCartItemsFetched') body = cartView(view.cartInfo, false);
  else if (view.type === 'error' || givenUpAt === view) {
    body = (
      <QELErrorWidget
        title="Hoppla!"
        message="Es ist etwas schief gelaufen..."
        buttonTitle="Aktualisieren"
        onPressed={() => {
          setGivenUpAt(null);
          cartBloc.add(CartEvent.fetchCart());
        }}
      />
    );
  } else if (lastCart.current !== null) {
    body = cartView(lastCart.current, state.type === 'loading');
  } else {
    body = <LoadingCartWidget onCancel={() => setGivenUpAt(view)} />;
  }

  return (
    <AppMobileHeader
      title={cartTitle}
      backgroundColor={AppColors.lightBackground}
      body={
        <div data-screen="CartWidget" className="kit-fill-column">
          {body}
        </div>
      }
    />
  );
}
