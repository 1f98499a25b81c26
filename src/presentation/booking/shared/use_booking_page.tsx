/*
 * Turns the states of a CartBloc into what a booking page draws, and the page's clicks into cart
 * events. On mount the hook asks for the cart; the states that come back pass through render,
 * which picks the body, and through a listener, which handles one-time effects such as dialogs and
 * navigation. Refs carry flags from a click to the state that answers it, so they are set before
 * the event is added. A quick checkout takes two steps: a check of the cart, then the order itself
 * if the cart has not changed.
 */
import { useEffect, useRef, useState } from 'react';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartEvent } from '@/domain/cart/bloc/cart_event';
import { CartState } from '@/domain/cart/bloc/cart_state';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import type { Offer } from '@/domain/shared/model/bff/offers';
import { getIt } from '@/platform/di';
import { useRouter } from '@/platform/router';
import { useBlocListener, useBlocState } from '@/platform/state';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { NoPaymentOptionsDialogContent } from '@/presentation/shared/widgets/pendara_widgets/no_payment_options_dialog_content/no_payment_options_dialog_content';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { useBookingNavigation } from './booking_navigation';

export const cartUpdatedText = 'Dein Einkaufswagen wurde aktualisiert. Bitte überprüfe Deine Bestellung.';
export const notAccessibleIcon = 'assets/images/svg/not_accessible_icon.svg';
/**
 * Searched for inside an error's message and not shown to the user; a changed wording here would
 * stop the payment-option dialog from opening.
 */
const noDefaultPaymentOption = 'Default Payment Option not set for the user.';

/** Title and text of the error view: a failed payment only for an order's own failure of status 400 or lower. */
export function cartErrorTexts(state: Extract<CartState, { type: 'error' }>): {
  title: string;
  message: string;
} {
  // An order failure with status 400 gets the payment text; an order failure with 404 or 500, or a
  // failed cart fetch with 400, gets the general one.
  return state.isOrderFailure && state.error.statusCode <= 400
    ? {
        title: 'Zahlung fehlgeschlagen!',
        message: 'Die Zahlung ist fehlgeschlagen. Bitte wiederhole die Zahlung oder brich den Vorgang ab.',
      }
    : { title: 'Hoppla!', message: 'Es ist etwas schief gelaufen…\nBitte versuche es erneut.' };
}

/**
 * The status alone is not enough: a 404 with another message stays an ordinary error and opens no
 * dialog.
 */
export const isNoPaymentOptionError = (state: CartState) =>
  state.type === 'error' &&
  state.error.statusCode === 404 &&
  state.error.message.includes(noDefaultPaymentOption);

/**
 * Stands in for the body only and is not sent through the bloc, whose own state stays whatever it
 * was when the user gave up.
 */
const givenUpState = CartState.error(new QELError(appErrorStatus));

/** The body a booking page shows for one cart state. */
export type BookingBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'cart'; readonly cart: CartInfo }
  | { readonly kind: 'error'; readonly state: Extract<CartState, { type: 'error' }> };

/**
 * What both booking pages share: the cart, the card's visibility, adding, the quick checkout and
 * the error view with the payment-option dialog.
 */
export function useBookingPage(addingNewVoucher: boolean, isWeb: boolean) {
  const router = useRouter();
  const navigation = useBookingNavigation(isWeb);
  // The initializer form keeps one bloc for the life of the page, so the effect below does not
  // fetch again on a re-render.
  const [cartBloc] = useState(() => getIt.get(CartBloc));
  const cartState = useBlocState(cartBloc);
  const [cardVisible, setCardVisible] = useState(addingNewVoucher);
  const dialogShown = useRef(false);
  // Starts as loading, so the page has a body before the first fetch has answered.
  const lastBody = useRef<BookingBody>({ kind: 'loading' });
  // A failed add or removal falls back to the cart at once; a dialog tells the user it failed.
  const changing = useRef(false);
  // A quick order on its way is not to be given up here: its outcome shows on the confirmation.
  const ordering = useRef(false);

  useEffect(() => {
    cartBloc.add(CartEvent.fetchCart());
  }, [cartBloc]);

  // Only these three states rebuild the body; the ordering states keep the last one.
  if (cartState.type === 'loading') lastBody.current = { kind: 'loading' };
  else if (cartState.type === 'onCartItemsFetched')
    lastBody.current = { kind: 'cart', cart: cartState.cartInfo };
  else if (cartState.type === 'error') lastBody.current = { kind: 'error', state: cartState };
  // "Abbrechen" of a long wait shows the error view; its "Aktualisieren" reads the cart as it is.
  const [givenUpAt, setGivenUpAt] = useState<CartState | null>(null);
  // Giving up holds only for the very state object it was pressed on. When a late answer arrives,
  // say a fetched cart, the comparison fails and that cart replaces the error view.
  const body: BookingBody =
    lastBody.current.kind === 'loading' && givenUpAt === cartState
      ? { kind: 'error', state: givenUpState }
      : lastBody.current;
  // An empty cart shows the card even after onAddToCart has set cardVisible to false; while
  // loading, cardVisible alone decides.
  const cartIsEmpty = body.kind === 'cart' && body.cart.offers.length === 0;
  const showCard = cardVisible || cartIsEmpty;

  useBlocListener(cartBloc, (state) => {
    if (state.type === 'quickOrderProcessed' || state.type === 'error') ordering.current = false;
    // A loading state in between leaves the flag set, so the dialog waits for the real outcome.
    // The flag is cleared on success too, or a later failed refetch would be reported as a failed
    // change.
    if (changing.current && (state.type === 'error' || state.type === 'onCartItemsFetched')) {
      changing.current = false;
      if (state.type === 'error') void presentErrorDialog(router);
    }
    // cartChanged has three cases: true shows the notice and orders nothing, false places the
    // order, and null does neither.
    if (state.type === 'onQuickPay') {
      if (state.cartInfo.cartChanged === true) {
        void presentErrorDialog(router, {
          iconPath: notAccessibleIcon,
          iconSize: 50,
          contentText: cartUpdatedText,
        });
      } else if (state.cartInfo.cartChanged === false) {
        // Set before the event goes out, so a render caused by the order's own states already
        // finds cancelLoading switched off.
        ordering.current = true;
        cartBloc.add(CartEvent.quickOrder(state.username ?? '', state.offerId ?? ''));
      }
    } else if (state.type === 'quickOrderProcessed') {
      navigation.navigateToPaymentConfirmation();
    }
  });

  const noPaymentOption = isNoPaymentOptionError(cartState);
  useEffect(() => {
    // The ref limits the dialog to one showing per mounted page, even if the same error comes back
    // after a refetch.
    if (!noPaymentOption || dialogShown.current) return;
    const frame = requestAnimationFrame(() => {
      // Marked inside the frame and not when scheduling: if the cleanup cancels the frame, the
      // next run of the effect can still open the dialog.
      dialogShown.current = true;
      // In the browser the barrier does not close the dialog and both button actions lead to the
      // payment options; otherwise the secondary action is left undefined.
      void CustomInfoAlertDialog.present(router, 'Zahlungsoptionen', {
        contentWidget: <NoPaymentOptionsDialogContent />,
        dialogLabel: 'Kein Zahlungsmittel verfügbar!',
        alignButtonsVertical: true,
        dismissAfterClick: false,
        isBarrierDismissible: !isWeb,
        primaryButtonAction: navigation.navigateToPaymentOrderOptions,
        secondaryButtonAction: isWeb ? navigation.navigateToPaymentOrderOptions : undefined,
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [noPaymentOption, router, isWeb, navigation]);

  return {
    body,
    showCard,
    cartCount: cartState.type === 'onCartItemsFetched' ? cartState.cartInfo.offers.length : 0,
    showMore: () => setCardVisible(true),
    onAddToCart: (userName: string, offerId: string) => {
      setCardVisible(false);
      // Read from the bloc itself, not from the last render, and before the event can move it on.
      // Only a change that starts from a fetched cart gets the failure dialog.
      changing.current = cartBloc.state.type === 'onCartItemsFetched';
      cartBloc.add(CartEvent.addToCart(userName, offerId));
    },
    // Sends only the check; the order goes out from the listener above once an onQuickPay state
    // reports an unchanged cart.
    onQuickPay: (userName: string, offer: Offer) =>
      cartBloc.add(CartEvent.checkAvailableProductsInCart(userName, offer.offerId)),
    onRemove: (offerId: string) => {
      changing.current = cartBloc.state.type === 'onCartItemsFetched';
      cartBloc.add(CartEvent.removeFromCart(offerId));
    },
    refetch: () => {
      // Cleared so that the error view goes away even while the cart state is still the one that
      // was given up on.
      setGivenUpAt(null);
      cartBloc.add(CartEvent.fetchCart());
    },
    cancelLoading: ordering.current ? undefined : () => setGivenUpAt(cartState),
    navigateToCart: navigation.navigateToCart,
  };
}

/** The error page with "Aktualisieren". */
export function BookingErrorView({
  state,
  onRetry,
}: {
  state: Extract<CartState, { type: 'error' }>;
  onRetry: () => void;
}) {
  const { title, message } = cartErrorTexts(state);
  return <QELErrorWidget title={title} message={message} buttonTitle="Aktualisieren" onPressed={onRetry} />;
}
