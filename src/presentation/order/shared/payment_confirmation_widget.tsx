import { useEffect, useRef, useState } from 'react';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartEvent } from '@/domain/cart/bloc/cart_event';
import type { CartState } from '@/domain/cart/bloc/cart_state';
import { EnumStatusResponse, StatusResponse, StatusResponseString, type OrderStatus } from '@/domain/shared/model/bff/orders';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { StorageKey } from '@/data/shared/repository/storage/storage_key';
import { getIt } from '@/platform/di';
import { useBlocListener, useBlocState } from '@/platform/state';
import { clock } from '@/platform/value';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { PageMain } from '@/presentation/shared/widgets/page_main';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import type { ProviderWindow } from '@/platform/device/provider_window';
import { CreditCardPaymentWebView } from './credit_card_payment_web_view';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The wait after each status answer before the next check. */
export const statusCheckDelayMs = 3_000;
/** How long the page follows an order before it tells the user to look later. */
export const statusCheckLimitMs = 5 * 60_000;

export const ConfirmationTexts = {
  screenName: 'Buchung',
  wait: 'Einen Augenblick bitte...',
  processing: 'Buchung wird bearbeitet',
  failed: 'Bei deiner Buchung ist etwas schief gelaufen. Probiere es in ein paar Minuten erneut.',
  nothingToFollow:
    'Zurzeit wird keine Buchung bearbeitet. Deine Voucher findest Du unter "Reisen" - “Aktuelle Voucher”.',
  stillProcessing:
    'Deine Buchung wird noch bearbeitet. Sobald sie abgeschlossen ist, findest Du Deinen Voucher unter "Reisen" - “Aktuelle Voucher”. Bitte buche nicht noch einmal.',
  unknownOutcome:
    'Wir haben keine Antwort auf Deine Buchung erhalten und wissen nicht, ob sie angekommen ist. Bitte sieh unter "Reisen" - “Aktuelle Voucher” nach, bevor Du noch einmal buchst.',
  thanks: 'Vielen Dank!',
  done: 'Deine Buchung ist abgeschlossen. Deinen Voucher haben wir unter "Reisen" - “Aktuelle Voucher” abgelegt.',
  myBooking: 'Meine Buchung',
  oops: 'Hoppla!',
  somethingWentWrong: 'Es ist etwas schief gelaufen...',
  ok: 'Ok',
} as const;

/** An order worth waiting for: in progress, or paid and its vouchers still being issued. */
export function keepsPolling(order: OrderStatus): boolean {
  const status = EnumStatusResponse.statusResponse(order);
  return StatusResponseString.inProgress(status) || status === StatusResponse.purchaseSuccessful;
}

// Each opening of the page by "Kaufen" carries its own record; an order is posted once per record,
// however often the page is built with it. A page opened by its address has no record.
const postedFor = new WeakSet<object>();

export interface PaymentConfirmationWidgetProps {
  /** The option to pay with; only a page opened by "Kaufen" has one. */
  paymentOptionId?: string;
  /** The opening's record; present only when the page was opened from within the app. */
  purchase?: object;
  /** Replaces the stack by the voucher list. */
  leaveToVouchers: () => void;
  /** Opens the card page's window; tests hand in a stand-in. */
  openWindow?: (url: string) => ProviderWindow | null;
}

function Centered({ children }: { children: React.ReactNode }) {
  return <div className="kit-order-outcome">{children}</div>;
}

/** A headline, a text and "Ok". */
function Notice({ headline, text, onOk }: { headline: string; text: string; onOk: () => void }) {
  return (
    <Centered>
      <AppText text={headline} type={AppTextType.textBold} fontSize={24} isHeader headingLevel={1} />
      <AppText text={text} type={AppTextType.textRegular} textAlign="center" />
      <div className="kit-order-outcome-ok">{QELButton.red(onOk, ConfirmationTexts.ok)}</div>
    </Centered>
  );
}

/** Posts the order, follows it to its end and shows how it ended. */
export function PaymentConfirmationWidget({
  paymentOptionId,
  purchase,
  leaveToVouchers,
  openWindow,
}: PaymentConfirmationWidgetProps) {
  useScreenTitle(ConfirmationTexts.screenName);
  const [cart] = useState(() => getIt.get(CartBloc));
  const [storage] = useState(() => getIt.get(LocalStorage));
  const cartState = useBlocState(cart);
  const shown = useRef<CartState>(cartState);
  const mounted = useRef(true);
  const givenUpRef = useRef(false);
  const startedAt = useRef<number | null>(null);
  const opened = useRef(new Set<string>());
  const [timedOut, setTimedOut] = useState(false);
  const [nothingToFollow, setNothingToFollow] = useState(false);
  // "Abbrechen" of a long wait: the page stops following and says what is known of the order.
  const [givenUp, setGivenUp] = useState(false);
  const [authorization, setAuthorization] = useState<{ order: OrderStatus; done: () => void } | null>(null);

  const leave = () => leaveToVouchers();

  const check = (order: OrderStatus) => {
    if (!keepsPolling(order)) return;
    startedAt.current ??= clock.now().getTime();
    setTimeout(() => {
      void (async () => {
        if (!mounted.current || givenUpRef.current) return;
        if (clock.now().getTime() - startedAt.current! >= statusCheckLimitMs) {
          setTimedOut(true);
          return;
        }
        const url = order.authorizationUrl;
        const status = EnumStatusResponse.statusResponse(order);
        const key = `${order.orderId}\u0000${url}`;
        if (status === StatusResponse.waitPaymentProcessing && url && !opened.current.has(key)) {
          // Each authorisation address opens once per order.
          opened.current.add(key);
          await new Promise<void>((done) => setAuthorization({ order, done }));
          if (mounted.current) setAuthorization(null);
        }
        cart.add(CartEvent.checkOrderStatus(order.orderId));
      })();
    }, statusCheckDelayMs);
  };

  useBlocListener(cart, (s) => {
    if (s.type === 'cartProcessing') check(s.orderStatus);
    if (s.type === 'onItemsCompleted') void storage.delete(StorageKey.orderIdStatusCheck);
    if (s.type === 'error') {
      void storage.delete(StorageKey.paymentOptionToVerify);
      void storage.delete(StorageKey.orderIdStatusCheck);
    }
  });

  useEffect(() => {
    mounted.current = true;
    if (paymentOptionId && purchase && !postedFor.has(purchase)) {
      postedFor.add(purchase);
      cart.add(CartEvent.postOrder(paymentOptionId));
    } else if (cart.state.type === 'cartProcessing') {
      check(cart.state.orderStatus);
    } else if (
      !['loading', 'quickOrderProcessed', 'onItemsCompleted'].includes(cart.state.type) &&
      !(cart.state.type === 'error' && cart.state.lostOrder !== null)
    ) {
      // Opened by its address or again later: no order is under way, so there is nothing to wait for.
      setNothingToFollow(true);
    }
    return () => {
      mounted.current = false;
      cart.add(CartEvent.paymentClosed());
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (authorization) {
    return (
      <CreditCardPaymentWebView
        orderId={authorization.order.orderId}
        authorizationUrl={authorization.order.authorizationUrl!}
        onClosed={authorization.done}
        openWindow={openWindow}
      />
    );
  }

  if (['loading', 'cartProcessing', 'onItemsCompleted', 'error'].includes(cartState.type))
    shown.current = cartState;
  const current = shown.current;

  let view;
  if (givenUp) {
    // An order known to the page goes on at the backend; one still being sent may have been made.
    view =
      current.type === 'cartProcessing' ? (
        <Notice headline={ConfirmationTexts.wait} text={ConfirmationTexts.stillProcessing} onOk={leave} />
      ) : (
        <Notice
          headline={ConfirmationTexts.screenName}
          text={ConfirmationTexts.unknownOutcome}
          onOk={leave}
        />
      );
  } else if (nothingToFollow && current.type !== 'cartProcessing' && current.type !== 'onItemsCompleted') {
    view = (
      <Notice headline={ConfirmationTexts.screenName} text={ConfirmationTexts.nothingToFollow} onOk={leave} />
    );
  } else if (timedOut) {
    view = <Notice headline={ConfirmationTexts.wait} text={ConfirmationTexts.stillProcessing} onOk={leave} />;
  } else if (current.type === 'cartProcessing' && !keepsPolling(current.orderStatus)) {
    view = (
      <Notice
        headline={ConfirmationTexts.wait}
        text={ConfirmationTexts.failed}
        onOk={() => {
          void storage.delete(StorageKey.paymentOptionToVerify);
          leave();
        }}
      />
    );
  } else if (current.type === 'onItemsCompleted') {
    view = (
      <Centered>
        {PlatformSvg.asset('assets/images/svg/check_icon.svg', { height: 48, color: AppColors.green })}
        <AppText
          text={ConfirmationTexts.thanks}
          type={AppTextType.textBold}
          fontSize={20}
          isHeader
          headingLevel={1}
        />
        <AppText text={ConfirmationTexts.done} type={AppTextType.textLight} textAlign="center" />
        <div className="kit-below-16">
          {QELButton.red(leave, ConfirmationTexts.myBooking, { shouldExpand: false })}
        </div>
      </Centered>
    );
  } else if (current.type === 'error' && current.lostOrder === 'placed') {
    // No answer, but the order was made: it is not to be placed again.
    view = <Notice headline={ConfirmationTexts.wait} text={ConfirmationTexts.stillProcessing} onOk={leave} />;
  } else if (current.type === 'error' && current.lostOrder === 'unknown') {
    // No answer, and nothing tells whether the order was made: the voucher list will.
    view = (
      <Notice headline={ConfirmationTexts.screenName} text={ConfirmationTexts.unknownOutcome} onOk={leave} />
    );
  } else if (current.type === 'error') {
    view = (
      <>
        <h1 className="kit-visually-hidden">{ConfirmationTexts.screenName}</h1>
        <QELErrorWidget
          title={ConfirmationTexts.oops}
          message={ConfirmationTexts.somethingWentWrong}
          buttonTitle={ConfirmationTexts.ok}
          onPressed={leave}
        />
      </>
    );
  } else {
    // Loading, an order in progress, and the page's first frame.
    view = (
      <Centered>
        <LoadingWidget
          onCancel={() => {
            givenUpRef.current = true;
            setGivenUp(true);
          }}
        />
        <AppText
          text={ConfirmationTexts.wait}
          type={AppTextType.textBold}
          fontSize={24}
          isHeader
          headingLevel={1}
        />
        <AppText text={ConfirmationTexts.processing} type={AppTextType.textRegular} textAlign="center" />
      </Centered>
    );
  }

  return <PageMain className="kit-page-tall kit-surface-light">{view}</PageMain>;
}
