import { useEffect, useRef, useState } from 'react';
import { afterDrawn } from '@/platform/frame';
import { useRouter, type StackRouter } from '@/platform/router';
import { Logger } from '@/platform/value';
import { HomeCardWidget } from '@/presentation/home/home_card_widget';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { formatVoucherCount } from '@/presentation/shared/helpers/text_utils';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
// A file of its own: inlined, the picture would travel base64-encoded inside the start code.
import homeBackground from '@/assets/images/home_background.png?no-inline';
import { HomeScreenType } from '../shared/home_screen_type';
import './home_mobile_widget.css';

const bookingText = 'Hier buchst Du Deine Voucher für Fahrvergünstigungen';
const cartText = 'Du hast %1$ in Deinem Einkaufswagen';
const journeyPlannerText = 'Inklusive Sperrliste, Betreiberprüfung und Entfernungsrechner';

// How many home screens each navigator shows; a check that outlives them opens no dialog.
const homesShown = new WeakMap<StackRouter, number>();

/**
 * What the home screen does when it is set up: once it is drawn, its checks (`home_mobile_checks`),
 * which it needs neither for that frame nor in its start code.
 */
export class HomeMobileSetup {
  private showing = false;

  /** `appRouter`: the router the home screen is shown in, which opens the dialogs. */
  constructor(private readonly appRouter: StackRouter) {}

  initState(): void {
    const navigator = this.appRouter;
    if (!this.showing) homesShown.set(navigator, (homesShown.get(navigator) ?? 0) + 1);
    this.showing = true;
    afterDrawn(() => {
      if (!this.showing) return;
      void import('./home_mobile_checks')
        .then((checks) => checks.runHomeChecks(navigator, () => this.shown))
        .catch((error: unknown) => new Logger().warning('The home checks could not be loaded', error));
    });
  }

  dispose(): void {
    if (!this.showing) return;
    this.showing = false;
    homesShown.set(this.appRouter, (homesShown.get(this.appRouter) ?? 1) - 1);
  }

  private get shown(): boolean {
    return (homesShown.get(this.appRouter) ?? 0) > 0;
  }
}

/** How long the cards below the cart's place wait for the cart's first answer. */
export const cartWaitMs = 2000;

/**
 * The "Start" tab: welcome header and the cards to booking, the cart (when it holds vouchers) and
 * the planner. `cartCount` is `null` while the cart's first answer is awaited: the planner card
 * then waits too (at most `cartWaitMs`), so a cart card that comes in does not push it down.
 */
export function HomeMobileWidget({ cartCount }: { cartCount: number | null }) {
  const router = useRouter();
  const [setup] = useState(() => new HomeMobileSetup(router));
  const bookingCard = useRef<HTMLButtonElement>(null);
  const [waitedForCart, setWaitedForCart] = useState(false);
  const cartKnown = cartCount !== null;

  useEffect(() => {
    if (cartKnown) return;
    const timer = setTimeout(() => setWaitedForCart(true), cartWaitMs);
    return () => clearTimeout(timer);
  }, [cartKnown]);

  useEffect(() => {
    setup.initState();
    // After the first frame, once the card is laid out.
    const timer = setTimeout(() => bookingCard.current?.focus({ preventScroll: true }), 0);
    return () => {
      clearTimeout(timer);
      setup.dispose();
    };
  }, [setup]);

  // The shell's page frame, whose app bar has no height on "Start", is this page's frame.
  return (
    <div data-screen="HomeMobileWidget" className="home-page">
      <div className="home-header">
        <img src={homeBackground} alt="" className="home-header-image" />
        <div className="home-header-content">
          {PlatformSvg.asset('assets/images/svg/app_logo_transparent.svg')}
          <AppText
            text="Willkommen bei Deinen Fahrvergünstigungen!"
            type={AppTextType.headlineBold}
            fontSize={20}
            color={AppColors.ink}
            headingLevel={1}
          />
          <span aria-hidden="true" className="home-header-bar" />
        </div>
      </div>
      <HomeCardWidget
        ref={bookingCard}
        type={HomeScreenType.booking}
        icon="assets/images/svg/kiosk_icon.svg"
        title="Buchung"
        text={bookingText}
        semanticsLabel={`Buchung. ${bookingText}`}
      />
      {cartCount !== null && cartCount >= 1 && (
        <HomeCardWidget
          type={HomeScreenType.cart}
          icon="assets/images/svg/shopping_cart_icon.svg"
          title="Einkaufswagen"
          text={StringExtension.format(cartText, [formatVoucherCount(cartCount, false)])}
          semanticsLabel={`Einkaufswagen. ${StringExtension.format(cartText, [formatVoucherCount(cartCount, true)])}`}
        />
      )}
      {(cartKnown || waitedForCart) && (
        <HomeCardWidget
          type={HomeScreenType.journeyPlanner}
          icon="assets/images/svg/home_card_journey_planner.svg"
          title="Angebotsberater"
          text={journeyPlannerText}
          semanticsLabel={`Angebotsberater. ${journeyPlannerText}`}
        />
      )}
    </div>
  );
}
