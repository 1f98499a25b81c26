/*
 * Draws the cart symbol in one of two forms, chosen by the count: a plain labelled image when
 * there is nothing in the cart, or a focusable button with a badge. Both forms share the same
 * icon, label and outer area.
 */
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { useBuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { formatVoucherCount } from '@/presentation/shared/helpers/text_utils';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const cartIconAsset = 'assets/images/svg/shopping_cart_icon.svg';

/** "Du hast ein Voucher in Deinem Einkaufswagen" and so on. */
export function cartIconLabel(count: number): string {
  return StringExtension.format('Du hast %1$ in Deinem Einkaufswagen', [formatVoucherCount(count, true)]);
}

/** The cart symbol of the phone booking page; with offers it shows their count and opens the cart. */
export function CartIconWidget({ count, onOpenCart }: { count: number; onOpenCart?: () => void }) {
  const navigation = useBuildContextNavigation();
  const hasItems = count > 0;
  // Hidden from screen readers because the surrounding image or button already speaks the count;
  // otherwise the badge number would be read a second time.
  const icon = (
    <span className="kit-cart-icon" aria-hidden="true">
      {PlatformSvg.asset(cartIconAsset, { height: 19, color: AppColors.ink })}
      {hasItems && (
        <span data-testid="cart-badge" className="kit-cart-badge">
          <AppText text={String(count)} type="textBold" fontSize={12} color={AppColors.white} clampScaling />
        </span>
      )}
    </span>
  );
  // Shared by both forms, so the symbol keeps its 72 high area when the first offer turns the
  // image into a button.
  const area = { height: 72, display: 'inline-flex', alignItems: 'center' } as const;
  // A count of 0 gives no button, so keyboard users do not stop at a control that does nothing.
  if (!hasItems) {
    return (
      <span role="img" aria-label={cartIconLabel(count)} style={area}>
        {icon}
      </span>
    );
  }
  // A caller's onOpenCart takes the place of the default navigation; it does not run in addition
  // to it.
  return (
    <span style={area}>
      <AppFocusBorderWidget padding={4} borderRadius={8}>
        <button
          type="button"
          aria-label={cartIconLabel(count)}
          onClick={onOpenCart ?? navigation.navigateToCart}
          className="kit-cart-icon-button"
        >
          {icon}
        </button>
      </AppFocusBorderWidget>
    </span>
  );
}
