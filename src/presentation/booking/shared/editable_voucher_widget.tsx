/*
 * Runs the booking card for one recipient, from loading to the hand-over to the cart. Quotas are
 * requested on mount; once they are there, an effect asks the booking bloc for the recipient's
 * data, and each recipient confirmed in the dialog starts another round. Both states together pick
 * the view: error, loaded card or loading, where cancelling leads to the error view. The card does
 * not change the cart itself but passes recipient and offer to its callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { BookingBloc } from '@/domain/booking/bloc/booking_bloc';
import { BookingEvent } from '@/domain/booking/bloc/booking_event';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { QuotasCubit } from '@/domain/quotas/cubit/quotas_cubit';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { Offer } from '@/domain/shared/model/bff/offers';
import { getIt } from '@/platform/di';
import { useRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextButton } from '@/presentation/shared/widgets/pendara_widgets/app_text_button';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { CustomApproveVoucherDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/custom_approve_voucher_dialog';
import { ApproveVoucherDialogType } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/approve_voucher_dialog_type';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { errorIconAsset } from '@/presentation/shared/widgets/qel_error_widget';
import { UserFullNameWidget } from '@/presentation/shared/widgets/user_fullname_widget';
import { LoadingCartWidget } from '@/presentation/cart/loading_cart_widget';
import { withoutQuantityPrefix } from '@/presentation/cart/cart_texts';
import {
  bookableOffer,
  getQuotaForUser,
  isSelf,
  selectableAccounts,
  selfAccount,
} from './booking_card_rules';
import { CategoriesWidget } from './categories/categories_widget';
import { LinkedAccountSelector } from './linked_account_selector';
import { useBookingNavigation } from './booking_navigation';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './editable_voucher_widget.css';

export const recipientDialogTitle = 'Für wen möchtest Du buchen?';

export interface EditableVoucherWidgetProps {
  readonly onAddToCart: (userName: string, offerId: string) => void;
  /**
   * Called from the action given to the quick checkout dialog, not directly by the button, and
   * with the whole offer instead of its id.
   */
  readonly onQuickPay: (userName: string, offer: Offer) => void;
  readonly isWeb: boolean;
}

/** The booking card: recipient, category, product and class with the offer, and the way to the cart. */
export function EditableVoucherWidget({ onAddToCart, onQuickPay, isWeb }: EditableVoucherWidgetProps) {
  const router = useRouter();
  const navigation = useBookingNavigation(isWeb);
  const bookingBloc = useOwnedBloc(() => getIt.get(BookingBloc));
  const quotasCubit = useOwnedBloc(() => getIt.get(QuotasCubit));
  // Not owned by the card, unlike the two blocs above: it is only read, to see whether the cart
  // already has offers.
  const [cartBloc] = useState(() => getIt.get(CartBloc));
  // Read once on mount, so a later change of the session's user does not reach a card that is
  // already open.
  const [user] = useState(() => getIt.get(SessionRepository).user);
  const [recipient, setRecipient] = useState<LinkedAccount>(() => selfAccount(user));
  // Bumped on every confirmed recipient: each one is a new load request.
  const [loadRound, setLoadRound] = useState(0);
  // The last round a load was scheduled for. Rounds start at 0, so -1 means none and lets the
  // first request through.
  const requestedRound = useRef(-1);
  const editButton = useRef<HTMLButtonElement>(null);
  const nameRef = useRef<HTMLDivElement>(null);

  const quotasState = useBlocState(quotasCubit);
  const bookingState = useBlocState(bookingBloc);
  const cartState = useBlocState(cartBloc);
  // The two state objects present when the load was cancelled. They are compared by identity, so
  // the cancellation lapses as soon as either bloc brings a new state.
  const [givenUpAt, setGivenUpAt] = useState<readonly [unknown, unknown] | null>(null);

  useEffect(() => {
    void quotasCubit.loadQuotas();
  }, [quotasCubit]);

  // Null while the quotas are loading or have failed, which holds back the booking request. An
  // empty list does not: the request then goes out with an undefined quota.
  const quotas = quotasState.type === 'loaded' ? quotasState.quotas : null;
  const quota = quotas ? getQuotaForUser(quotas, recipient) : undefined;

  useEffect(() => {
    // The effect also runs again when quota or recipient change, and this check keeps it to one
    // request per round. Confirming the same person again raises the round from 0 to 1 and so does
    // load anew.
    if (!quotas || requestedRound.current === loadRound) return;
    requestedRound.current = loadRound;
    // After the frame in which the quotas appear, never during a build.
    let sent = false;
    const frame = requestAnimationFrame(() => {
      sent = true;
      bookingBloc.add(BookingEvent.readData(recipient.userName, quota));
    });
    // A cleanup before the frame cancels the request and resets the ref, so that the next run
    // schedules it with the current values; without the reset the round would count as requested
    // and nothing would load. Once sent, the ref stays and a re-run does not load twice.
    return () => {
      if (sent) return;
      cancelAnimationFrame(frame);
      requestedRound.current = -1;
    };
  }, [quotas, quota, loadRound, recipient, bookingBloc]);

  const loadedView = bookingState.type === 'loaded';
  // Moves the focus to the recipient's name when the data arrives. The dependency is the boolean,
  // so choosing a product or class, which yields another loaded state, does not pull the focus
  // away.
  useEffect(() => {
    if (loadedView) nameRef.current?.focus({ preventScroll: true });
  }, [loadedView]);

  const openRecipientDialog = () => {
    if (bookingState.type !== 'loaded' || !quotas) return;
    // Kept in this call and not in state, so a choice in the dialog leaves the card alone until
    // "Ok". It starts with the current recipient, so "Ok" without a choice loads the same person
    // again.
    let pending = recipient;
    // The user comes first and is offered even without a quota entry, since only linked persons
    // are filtered.
    const accounts = [selfAccount(user), ...selectableAccounts(bookingState.linkedAccountsList, quotas)];
    void CustomInfoAlertDialog.present(router, 'Ok', {
      title: recipientDialogTitle,
      contentWidget: <LinkedAccountSelector accounts={accounts} onSelected={(a) => (pending = a)} />,
      alignButtonsVertical: true,
      primaryButtonAction: () => {
        // Both updates are needed: the recipient decides what is asked for, and only a raised
        // round gets the effect past its check.
        setRecipient(pending);
        setLoadRound((n) => n + 1);
      },
    }).then(() => {
      // Returns the focus to the edit button after the dialog unless it is already there.
      if (document.activeElement !== editButton.current) editButton.current?.focus();
    });
  };

  // The edit button is active only in the loaded view, because the dialog needs the quotas and the
  // linked accounts. The name leads to the account only in the error view.
  const header = (active: boolean, nameTapOpensAccount = false) => (
    <div className={`kit-head-row ${isWeb ? 'editable-voucher-head-web' : 'editable-voucher-head'}`}>
      <div ref={nameRef} tabIndex={-1} className="kit-voucher-recipient" aria-label={recipient.customerName}>
        {nameTapOpensAccount ? (
          <UserFullNameWidget
            name={recipient.customerName}
            textStyle={{ fontSize: 20, color: AppColors.ink }}
            isClickable
            onOpenAccount={navigation.navigateToMyAccount}
          />
        ) : (
          <AppText
            text={recipient.customerName}
            type={AppTextType.textRegular}
            fontSize={20}
            color={AppColors.ink}
          />
        )}
      </div>
      <AppFocusBorderWidget isCircular padding={4}>
        <button
          ref={editButton}
          type="button"
          aria-label={`${recipientDialogTitle} Bearbeiten`}
          disabled={!active}
          onClick={openRecipientDialog}
          className="editable-voucher-edit"
        >
          {PlatformSvg.asset('assets/images/svg/edit_icon.svg', {
            width: 24,
            height: 24,
            color: AppColors.ink,
          })}
        </button>
      </AppFocusBorderWidget>
    </div>
  );

  // "Abbrechen" of a long load shows the error view; its "Aktualisieren" loads again.
  const gaveUp = givenUpAt !== null && givenUpAt[0] === quotasState && givenUpAt[1] === bookingState;
  let view;
  // Checked before the loaded case, so a failure in either bloc or a cancelled load wins over data
  // that is already there.
  if (quotasState.type === 'error' || bookingState.type === 'error' || gaveUp) {
    // Forgets the cancellation first, since the same state objects may still be current. Then it
    // repeats only the step that is open: the quotas if they are not loaded, else the booking
    // data, sent straight to the bloc because the effect has already used this round.
    const retry = () => {
      setGivenUpAt(null);
      if (quotasState.type !== 'loaded') void quotasCubit.loadQuotas();
      else bookingBloc.add(BookingEvent.readData(recipient.userName, quota));
    };
    view = (
      <>
        {header(false, true)}
        <div className="kit-voucher-offer-error">
          {PlatformSvg.asset(errorIconAsset, { width: 48, height: 48, color: AppColors.ink })}
          <AppText text="Hoppla!" type={AppTextType.textBold} color={AppColors.ink} textAlign="center" />
          <AppText
            text={'Es ist etwas schief gelaufen…\nBitte versuche es erneut.'}
            type={AppTextType.textRegular}
            color={AppColors.ink}
            textAlign="center"
          />
          <div className="kit-stretched">{QELButton.white(retry, 'Aktualisieren')}</div>
        </div>
      </>
    );
  } else if (quotas && bookingState.type === 'loaded') {
    const { offers, bookingSelection } = bookingState;
    // Undefined disables both buttons, and both handlers check for it as well.
    const offer = bookableOffer(bookingSelection, offers);
    // The quick checkout button disappears only when the cart is known to hold offers; while the
    // cart is in another state it stays.
    const cartHasOffers = cartState.type === 'onCartItemsFetched' && cartState.cartInfo.offers.length > 0;
    const addToCart = () => offer && onAddToCart(recipient.userName, offer.offerId);
    const quickCheckout = () => {
      if (!offer) return;
      void CustomApproveVoucherDialog.present(
        ApproveVoucherDialogType.quickCheckout,
        router,
        () => onQuickPay(recipient.userName, offer),
        [withoutQuantityPrefix(offer.productName)],
      );
    };
    // Without a chosen product the tariff button gets no handler.
    const product = bookingSelection.product;
    view = (
      <>
        {header(true)}
        <CategoriesWidget
          state={bookingState}
          bloc={bookingBloc}
          userName={recipient.userName}
          quota={quota}
          isWeb={isWeb}
        />
        <div className="kit-note-pad">
          <AppTextButton
            title="Tarif-Informationen"
            iconPath="assets/images/svg/info_icon.svg"
            onPressed={
              product
                ? () =>
                    navigation.navigateToTariffInfo(
                      isSelf(recipient) ? undefined : recipient.userName,
                      product.productName,
                    )
                : undefined
            }
          />
        </div>
        <div className="kit-voucher-offer-actions">
          {QELButton.white(addToCart, 'In den Einkaufswagen', { disable: !offer })}
          {!cartHasOffers && QELButton.red(quickCheckout, 'Weiter', { disable: !offer })}
        </div>
      </>
    );
  } else {
    // Reached while quotas or booking data are pending. Cancelling stops neither load here but
    // only remembers both states; a result that comes in later is a new state and replaces the
    // error view.
    view = (
      <>
        {header(false)}
        <LoadingCartWidget onCancel={() => setGivenUpAt([quotasState, bookingState])} />
      </>
    );
  }

  return (
    <section
      aria-label="Voucher buchen"
      data-testid="editable-voucher"
      className="kit-voucher-offer kit-surface"
    >
      {view}
    </section>
  );
}
