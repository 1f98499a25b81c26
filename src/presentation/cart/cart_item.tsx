/*
 * Builds one cart line from a JourneyOffer and shows it as a two-part ticket. The pieces are
 * prepared first as elements and then placed according to isCartScreen, which changes only the
 * lower part. The line changes no cart itself: removal is reported through onRemove, and tariff
 * details open through navigation.
 */
import type { JourneyOffer } from '@/domain/shared/model/bff/cart_operations';
import { OfferValue } from '@/domain/shared/model/bff/offers';
import { useBuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { AppTicketWidget } from '@/presentation/shared/widgets/app_ticket/app_ticket';
import { boxShadow } from '@/presentation/shared/widgets/app_ticket/box_shadow';
import { DashSeparator } from '@/presentation/shared/widgets/dash_separator/dash_separator';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextButton } from '@/presentation/shared/widgets/pendara_widgets/app_text_button';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { trashAsset } from '@/presentation/shared/widgets/svg_action_widget';
import { screenDate } from './cart_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './cart_item.css';

/**
 * Does not depend on the line shown, so it is built once and shared by the cart items.
 */
const cardShadow = boxShadow(AppColors.cardShadow, { dy: 3, blurRadius: 5, spreadRadius: 3 });

/** The line's title: a transferable fare names no person. */
export function cartItemTitle(entry: JourneyOffer): string {
  // The category is compared as an exact string; with any other spelling the line shows the
  // recipient's full name.
  return entry.offer.productCategory === 'Kelvopass 50 H/R' ? 'Übertragbar' : entry.productRecipientFullName;
}

/** "2. Klasse, gültig bis 25.02.2027". */
export function cartItemValidity(entry: JourneyOffer): string {
  // A date that cannot be parsed does not break the line: screenDate catches the failure and the
  // raw text follows "gültig bis".
  return `${OfferValue.carriageClassValue(entry.offer)}, gültig bis ${screenDate(entry.offer.lastDayOfValidity)}`;
}

export interface CartItemProps {
  readonly journeyOffer: JourneyOffer;
  /** True in the cart screen, false on a booking page. */
  readonly isCartScreen: boolean;
  /**
   * Receives the offer's id, not its product or recipient, so two lines with the same product are
   * told apart.
   */
  readonly onRemove: (offerId: string) => void;
}

/** One cart line as a ticket: who, what and until when above, the notes and controls below. */
export function CartItem({ journeyOffer, isCartScreen, onRemove }: CartItemProps) {
  const navigation = useBuildContextNavigation();
  // With scaled text the price row gets the stacked class in addition to its normal one.
  const large = useIsScalingPresent();
  const { offer } = journeyOffer;
  // Used for both the spoken label and the visible text, so the two cannot differ.
  const price = OfferValue.productPriceValue(offer);
  // One element for two places: beside the tariff button in the cart screen, or in the row with
  // the "Im Einkaufswagen" mark on a booking page. The conditions below exclude each other, so it
  // appears once.
  const remove = (
    <AppTextButton title="Löschen" iconPath={trashAsset} onPressed={() => onRemove(offer.offerId)} />
  );
  // The button shows only an icon, so its label carries the product name; without it, the info
  // buttons of several lines would sound alike.
  const tariff = (
    <AppIconButton
      semanticsLabel={`Tarif-Informationen zu ${offer.productName}`}
      icon="assets/images/svg/info_icon.svg"
      iconSize={24}
      padding={12}
      onPressed={() =>
        navigation.navigateToTariffInfo(journeyOffer.productRecipient, offer.productCategory, {
          productInCart: true,
        })
      }
    />
  );
  // The group's label reads name and price as one phrase. The visible texts inside are
  // aria-hidden, since they would otherwise be announced again.
  const top = (
    <div className="kit-ticket-part kit-surface">
      <AppText
        text={cartItemTitle(journeyOffer)}
        type={AppTextType.textRegular}
        fontSize={20}
        color={AppColors.ink}
      />
      <div
        role="group"
        aria-label={`${offer.productName} ${price}`}
        className={large ? 'cart-item-price-row cart-item-price-row-stacked' : 'cart-item-price-row'}
      >
        <div className="cart-item-name" aria-hidden="true">
          <AppText text={offer.productName} type={AppTextType.textBold} fontSize={20} color={AppColors.ink} />
        </div>
        <div className="cart-item-price" aria-hidden="true">
          <AppText text={price} type={AppTextType.textBold} fontSize={20} color={AppColors.ink} />
        </div>
      </div>
      <AppText
        text={cartItemValidity(journeyOffer)}
        type={AppTextType.textRegular}
        fontSize={12}
        color={AppColors.ink}
      />
    </div>
  );
  // Icons are tinted with the ink colour unless ownColours is true; then no colour is passed at
  // all and the drawing keeps its own, as for "Persönlich".
  const note = (icon: string, text: string, ownColours = false) => (
    <div className="kit-line-8">
      {PlatformSvg.asset(icon, { width: 16, height: 16, ...(ownColours ? {} : { color: AppColors.ink }) })}
      <AppText text={text} type={AppTextType.textRegular} fontSize={14} color={AppColors.ink} />
    </div>
  );
  // The notes come first and only where they apply: the loose comparison with null also skips an
  // undefined taxedPerson. A line without notes starts directly with its controls.
  const bottom = (
    <div className="kit-ticket-part-low kit-surface">
      {offer.taxedPerson != null && note('assets/images/svg/check_icon.svg', offer.taxedPerson)}
      {offer.personalized && note('assets/images/svg/error_round_icon.svg', 'Persönlich', true)}
      <div className="kit-cart-item-row">
        {tariff}
        {isCartScreen && remove}
      </div>
      {!isCartScreen && (
        <div className="kit-cart-item-row">
          <div role="img" aria-label="Im Einkaufswagen, Ausgewählt " className="kit-line-8">
            {PlatformSvg.asset('assets/images/svg/check_icon.svg', {
              width: 16,
              height: 16,
              color: AppColors.ink,
            })}
            <AppText
              text="Im Einkaufswagen"
              type={AppTextType.textRegular}
              fontSize={14}
              color={AppColors.ink}
            />
          </div>
          {remove}
        </div>
      )}
    </div>
  );
  return (
    <div data-testid="cart-item">
      <AppTicketWidget
        shadows={[cardShadow]}
        cornerRadius={8}
        topChild={top}
        bottomChild={bottom}
        separator={<DashSeparator color={AppColors.cardShadow} dashWidth={4} />}
      />
    </div>
  );
}
