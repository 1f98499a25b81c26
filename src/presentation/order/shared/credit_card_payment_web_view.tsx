import { useEffect, useRef, useState } from 'react';
import { openProviderWindow, type ProviderWindow } from '@/platform/device/provider_window';
import { returnPageEndOf } from '@/platform/device/return_page';
import { isAllowedProviderAddress } from '@/presentation/payment/shared/payment_addresses';
import { PaymentTexts } from '@/presentation/payment/shared/payment_texts';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** How often the card page's window is looked at for its return to the app. */
export const cardWindowCheckMs = 400;

export const CardTexts = {
  opened: 'Die Kartenzahlung wird in einem eigenen Fenster bestätigt. Danach geht es hier weiter.',
  blocked: 'Das Fenster der Kartenzahlung konnte nicht geöffnet werden.',
  open: 'Kartenzahlung öffnen',
  refused: 'Diese Seite der Kartenzahlung kann nicht geöffnet werden.',
} as const;

export interface CreditCardPaymentWebViewProps {
  orderId: string;
  authorizationUrl: string;
  /** The page has closed: by the card page's exact return, or by the back control. */
  onClosed: () => void;
  openWindow?: (url: string) => ProviderWindow | null;
}

/**
 * The provider's card authorisation for one order, in a window of its own. It closes only when that
 * window is back on the app's return page for this order (scheme, host, path, end and order id
 * exactly), or when the user leaves.
 */
export function CreditCardPaymentWebView({
  orderId,
  authorizationUrl,
  onClosed,
  openWindow,
}: CreditCardPaymentWebViewProps) {
  const openProvider = openWindow ?? openProviderWindow;
  const allowed = isAllowedProviderAddress(authorizationUrl);
  const provider = useRef<ProviderWindow | null>(null);
  const [blocked, setBlocked] = useState(false);
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;
  const finished = useRef(false);

  const open = () => {
    if (!allowed || (provider.current && !provider.current.isClosed)) return;
    provider.current = openProvider(authorizationUrl);
    setBlocked(provider.current === null);
  };
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    if (provider.current && !provider.current.isClosed) provider.current.close();
    provider.current = null;
    closedRef.current();
  };

  useEffect(() => {
    open();
    const timer = setInterval(() => {
      const address = provider.current?.sameOriginAddress();
      if (address && returnPageEndOf(address, { name: 'orderId', value: orderId }) !== null) finish();
    }, cardWindowCheckMs);
    return () => {
      clearInterval(timer);
      if (provider.current && !provider.current.isClosed) provider.current.close();
    };
    // Opened once; the address does not change while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const message = !allowed ? CardTexts.refused : blocked ? CardTexts.blocked : CardTexts.opened;
  return (
    <AppMobileHeader
      title={PaymentTexts.registrationTitle}
      backgroundColor={AppColors.white}
      leading={<QELBackButton onBack={finish} />}
      body={
        <div className="kit-payment-view-message">
          <AppText text={message} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
          {allowed && QELButton.red(open, CardTexts.open)}
        </div>
      }
    />
  );
}
