/*
 * Draws the chooser of the booking card: a panel for each category, with products, classes and
 * validity inside the open one. What is shown derives from the loaded booking state and the quota
 * passed in. A choice only adds an event to the bloc, and its effect appears when a new state
 * arrives as a prop. The shared card rules decide what is limited, disabled or notched.
 */
import type { BookingBloc } from '@/domain/booking/bloc/booking_bloc';
import { BookingEvent } from '@/domain/booking/bloc/booking_event';
import type { LoadedBookingState } from '@/domain/booking/bloc/booking_state';
import { productsOf } from '@/domain/booking/model/booking_selection';
import type { Offer } from '@/domain/shared/model/bff/offers';
import { Category } from '@/domain/shared/model/bff/products';
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { CurrencyParser } from '@/domain/shared/model/currency_code';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType, withOpacity } from '@/presentation/shared/helpers/qel_style';
import type { BoxShadow } from '@/presentation/shared/widgets/app_ticket/box_shadow';
import { ClipShadow } from '@/presentation/shared/widgets/app_ticket/clip_shadow';
import { BottomPartTicketClipperStraightCorners } from '@/presentation/shared/widgets/app_ticket/clipper/bottom_part_ticket_clipper_straight_corners';
import { TopPartTicketClipperStraightCorners } from '@/presentation/shared/widgets/app_ticket/clipper/top_part_ticket_clipper_straight_corners';
import { DashSeparator } from '@/presentation/shared/widgets/dash_separator/dash_separator';
import { buildTextRadioWidget } from '@/presentation/shared/widgets/extended_radio_widget';
import { ExpansionPanelList } from '@/presentation/shared/widgets/helpers/custom_expansion_panel';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { screenDate } from '@/presentation/cart/cart_texts';
import {
  categoryTitle,
  classTitles,
  isCategoryLimited,
  isClassEnabled,
  isProductDisabled,
  openHeaderNotchRadius,
  optionLabel,
} from '../booking_card_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './categories_widget.css';

// The group value of a disabled header: no category, so the header is never shown as chosen.
const noCategory = Category.create({ name: '', tariffInformation: '', displayName: '' });

// The open panel is a ticket cut out of the white card: its notches show the page's grey behind
// it. No shadow: one would spill over the neighbouring rows of the card.
const noShadows: readonly BoxShadow[] = [];
/**
 * The body keeps radius 8 whatever the offer; only the header's radius changes.
 */
const bodyClipper = new BottomPartTicketClipperStraightCorners(8, 0);
/**
 * Indexed by the result of openHeaderNotchRadius, so each radius that function can return needs an
 * entry here.
 */
const headerClippers = {
  0: new TopPartTicketClipperStraightCorners(0, 0),
  8: new TopPartTicketClipperStraightCorners(8, 0),
} as const;

export interface CategoriesWidgetProps {
  readonly state: LoadedBookingState;
  readonly bloc: BookingBloc;
  /**
   * Sent along with each event, so it must belong to the same recipient as the quota.
   */
  readonly userName: string;
  /**
   * Undefined when the recipient has no entry. Second class stays selectable then, first class
   * only in the category the rule exempts, and a limited product counts as used up because both
   * counts fall back to 0 and 0 >= 0 holds.
   */
  readonly quota: ExtendedQuota | undefined;
  readonly isWeb: boolean;
}

/** "Geltungsdauer: 27.12.2026 bis 25.02.2027"; nothing for an offer without dates. */
export function validityText(offer: Offer | undefined): string | null {
  // One missing date is enough to drop the whole line, so a half-filled range is never shown.
  if (!offer || offer.firstDayOfValidity === '' || offer.lastDayOfValidity === '') return null;
  return StringExtension.format('Geltungsdauer: %1$ bis %2$', [
    screenDate(offer.firstDayOfValidity),
    screenDate(offer.lastDayOfValidity),
  ]);
}

/** One panel per category; the open one is the chosen category, with its products, classes and validity. */
export function CategoriesWidget({ state, bloc, userName, quota, isWeb }: CategoriesWidgetProps) {
  const { products, offers, bookingSelection: selection } = state;
  // A Map keeps the order of insertion, so panels and labels such as "Option 2 von 3" follow the
  // order in which the products were filled in.
  const categories = [...products.keys()];
  // Not checked for refusal: price and validity come from this offer as it is, while the notch
  // asks for a bookable one.
  const selected = selection.selectedOffer(offers);
  const open = selection.category;
  const panels = categories.map((category, index) => {
    const limited = isCategoryLimited(category, offers);
    // Compared by name, so the chosen category need not be the same object as the map's key. While
    // no category is chosen, no panel is open.
    const isOpen = open !== null && category.name === open.name;
    // The event carries the panel's state from before the tap: a tap on a closed header sends
    // false, one on the open header sends true. A limited category gets the empty group value and
    // thus never looks chosen.
    const header = (isExpanded: boolean) => {
      const row = (
        <div
          className={`categories-head${isExpanded ? ' categories-head-open' : ''}${isWeb ? ' categories-head-web' : ''}`}
        >
          {buildTextRadioWidget<Category>(
            categoryTitle,
            (c) => optionLabel(c.displayName, index + 1, categories.length),
            limited ? noCategory : (open ?? undefined),
            (c) => bloc.add(BookingEvent.onCategoryExpansion(userName, c, isExpanded)),
            category,
            {
              limited,
              maxListItemHeight: 56,
              // Each header reads the price of the one selected offer, not of an offer of its own;
              // both arguments are undefined while there is none.
              getPrice: () => CurrencyParser.formatAsPrice(selected?.productPrice, selected?.currencyCode),
            },
          )}
        </div>
      );
      if (!isExpanded) return row;
      // The panel is open at this point, so the radius depends on the offer alone: 8 when it can
      // be booked, 0 when it is refused or missing for the chosen class.
      const notch = openHeaderNotchRadius(isExpanded, selection, offers);
      return (
        <div className="kit-surface-light">
          {/* The square-cornered clipper keeps its outline for a new radius, so a new radius gets a new part. */}
          <ClipShadow key={notch} shadows={noShadows} clipper={headerClippers[notch]}>
            {row}
          </ClipShadow>
        </div>
      );
    };
    const list = productsOf(products, category);
    // A limited category has nothing the recipient may book, so its products and classes are not
    // built at all.
    const body = limited ? null : (
      <div data-testid="category-body" className="kit-surface-light">
        <ClipShadow shadows={noShadows} clipper={bodyClipper}>
          <div className="kit-categories-rule kit-surface">
            <DashSeparator color={AppColors.cardShadow} dashWidth={4} />
          </div>
          <div className={isWeb ? 'categories-products categories-products-web' : 'categories-products'}>
            <div role="radiogroup" aria-label="Produktauswahl" className="kit-stretched">
              {list.map((product, i) => (
                <div key={product.productId}>
                  {buildTextRadioWidget(
                    (p: typeof product) => p.productName,
                    (p) => optionLabel(p.productName, i + 1, list.length),
                    selection.product ?? undefined,
                    (p) => bloc.add(BookingEvent.onProductChanged(userName, p)),
                    product,
                    { limited: isProductDisabled(product, offers, quota), maxListItemHeight: 56 },
                  )}
                </div>
              ))}
            </div>
            {QELDivider.custom(AppColors.separator, { height: 1 })}
            <div role="radiogroup" aria-label="Klassenauswahl" className="kit-stretched">
              {classTitles.map(([carriageClass, title], i) => (
                <div key={title}>
                  {buildTextRadioWidget(
                    () => title,
                    () => optionLabel(title, i + 1, 2),
                    selection.carriageClass,
                    (c) => bloc.add(BookingEvent.onCarriageClassChanged(userName, c)),
                    carriageClass,
                    { limited: !isClassEnabled(carriageClass, category, quota), maxListItemHeight: 48 },
                  )}
                </div>
              ))}
            </div>
            {QELDivider.custom(withOpacity(AppColors.cardShadow, 0.5), { height: 1 })}
            <ValidityPeriodWidget offer={selected} />
          </div>
        </ClipShadow>
      </div>
    );
    return { value: category, headerBuilder: header, body, isExpanded: isOpen };
  });
  // The key is the name of the open category, so choosing another one mounts a new list with that
  // category as its initial panel. Changes of product or class leave the key alone and keep the
  // mounted list.
  return (
    <ExpansionPanelList
      key={open?.name ?? ''}
      initialOpenPanelValue={open ?? undefined}
      dividerColor={AppColors.lightBackground}
    >
      {panels}
    </ExpansionPanelList>
  );
}

function ValidityPeriodWidget({ offer }: { offer: Offer | undefined }) {
  const text = validityText(offer);
  if (text === null) return null;
  // The group's label carries the text and the visible copy is hidden from screen readers, so it
  // is not read out twice.
  return (
    <div role="group" aria-label={text} className="kit-category-note">
      <span aria-hidden="true">
        <AppText text={text} type={AppTextType.textRegular} color={AppColors.ink} />
      </span>
    </div>
  );
}
