import { useEffect, useRef, useState } from 'react';
import { privacyScreen } from '@/platform/device/privacy_screen';
import { openProviderWindow, type ProviderWindow } from '@/platform/device/provider_window';
import { useRoute } from '@/platform/router';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { isAllowedProviderAddress, registrationEndOf } from '../shared/payment_addresses';
import { PaymentTexts } from '../shared/payment_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** How often the provider's window is looked at for its return to the app. */
export const providerWindowCheckMs = 400;

export const RegisterPaymentTexts = {
  opened:
    'Die Seite des Zahlungsdienstleisters ist in einem eigenen Fenster geöffnet. Schließe dort die Registrierung ab; danach geht es hier weiter.',
  blocked: 'Das Fenster des Zahlungsdienstleisters konnte nicht geöffnet werden.',
  open: 'Zahlungsseite öffnen',
  refused: 'Diese Seite des Zahlungsdienstleisters kann nicht geöffnet werden.',
} as const;

export interface RegisterPaymentWebViewProps {
  paymentOptionId: string;
  registerUrl: string;
  /** Opens the provider's window; tests hand in a stand-in. */
  openWindow?: (url: string) => ProviderWindow | null;
}

/**
 * The provider's registration page for one option. A browser page cannot host another site's pages,
 * so the page opens in a window of its own; once that window is back on the app's return page, the
 * window closes and so does this page, with the way it ended ("success", "back" or "error"). The
 * opener then asks the backend how the registration went.
 */
export function RegisterPaymentWebView({
  paymentOptionId,
  registerUrl,
  openWindow = openProviderWindow,
}: RegisterPaymentWebViewProps) {
  const route = useRoute();
  const allowed = isAllowedProviderAddress(registerUrl);
  const provider = useRef<ProviderWindow | null>(null);
  const [blocked, setBlocked] = useState(false);
  const routeRef = useRef(route);
  routeRef.current = route;

  const open = () => {
    if (!allowed) return;
    if (provider.current && !provider.current.isClosed) return;
    provider.current = openWindow(registerUrl);
    setBlocked(provider.current === null);
  };

  useEffect(() => {
    privacyScreen.enable();
    open();
    const timer = setInterval(() => {
      const address = provider.current?.sameOriginAddress();
      const end = address ? registrationEndOf(address, paymentOptionId) : null;
      if (end === null) return;
      provider.current?.close();
      provider.current = null;
      privacyScreen.disable();
      routeRef.current.pop(end);
    }, providerWindowCheckMs);
    return () => {
      // However the page is left, the provider's window goes with it and the privacy screen is off.
      clearInterval(timer);
      if (provider.current && !provider.current.isClosed) provider.current.close();
      provider.current = null;
      privacyScreen.disable();
    };
    // Opened once per page; the address and id do not change while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const message = !allowed
    ? RegisterPaymentTexts.refused
    : blocked
      ? RegisterPaymentTexts.blocked
      : RegisterPaymentTexts.opened;
  return (
    <AppMobileHeader
      title={PaymentTexts.registrationTitle}
      backgroundColor={AppColors.white}
      body={
        <div className="kit-payment-view-message">
          <AppText text={message} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
          {allowed && QELButton.red(open, RegisterPaymentTexts.open)}
        </div>
      }
    />
  );
}
