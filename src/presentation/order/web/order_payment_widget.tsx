/*
 * Shows the payment options of an order in the browser and carries a new option through
 * registration on the provider's page. That page replaces this one, so the option's id is stored
 * first and read back when the options load after the return. If the address then marks a success,
 * the option is verified, and the shared hook goes on to the confirmation. Two listeners work on
 * the same bloc: the hook's handles verified options and the mark "unsaved", the one here the
 * loaded list, addresses to open and errors.
 */
import { useEffect } from 'react';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartEvent } from '@/domain/cart/bloc/cart_event';
import { PaymentOptionsEvent } from '@/domain/payment/bloc/payment_options_bloc';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { StorageKey } from '@/data/shared/repository/storage/storage_key';
import { getIt } from '@/platform/di';
import { useRouter } from '@/platform/router';
import { useBlocListener } from '@/platform/state';
import {
  isAllowedProviderAddress,
  isWebSuccessReturn,
  webReturnAddresses,
} from '@/presentation/payment/shared/payment_addresses';
import { PaymentTexts } from '@/presentation/payment/shared/payment_texts';
import {
  resetBrowserAddress,
  type ProviderRedirect,
} from '@/presentation/payment/web/payment_options_web_widget';
import { WebScreenHeading } from '@/presentation/permissions/shared/web_screen_heading';
import { SepaFormularWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { AddActionWidget } from '@/presentation/shared/widgets/add_action_widget';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { MessageWidget } from '@/presentation/shared/widgets/message_widget';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { OrderPaymentOptionWidget } from '../shared/order_payment_option_widget';
import {
  OrderPaymentTexts,
  payableSelection,
  shownOrderOptions,
  useOrderPayment,
} from '../shared/use_order_payment';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const orderPaymentWebPath = '/web/order/payment/options';
/**
 * Leaves the app's page altogether, so nothing kept in memory, such as the hook's awaited id,
 * survives the visit to the provider.
 */
const redirect: ProviderRedirect = (url) => window.location.assign(url);

/** "Zahlungsoptionen" of an order in the browser layout. */
export function OrderPaymentWidget({
  openProvider = redirect,
}: {
  /**
   * The name the provider returned with. It is not acted on: only the id stored before the
   * provider's page opened identifies the option to verify, so a crafted address buys nothing.
   */
  optionName?: string;
  openProvider?: ProviderRedirect;
}) {
  const router = useRouter();
  const storage = getIt.get(LocalStorage);
  const { bloc, state, addOption, select, buy, verifyAfterRegistration } = useOrderPayment({
    router,
    isWide: true,
    // The return addresses are built on this screen's own path, so the provider leads back to
    // where the stored id is read.
    returnAddresses: (name) => webReturnAddresses(orderPaymentWebPath, name),
    // The form page works on the bloc of this screen. A rejected push is swallowed here so that it
    // does not surface as an unhandled rejection.
    openSepaForm: (request, b) =>
      void router
        .push(SepaFormularWebPageRoute({ paymentOptionRequest: request, paymentOptionsBloc: b }))
        .catch(() => undefined),
    openConfirmation: (id) => BuildContextNavigation(router).navigateToPaymentConfirmation(id),
  });

  useEffect(() => getIt.get(CartBloc).add(CartEvent.fetchCart()), []);

  useBlocListener(bloc, (s) => {
    if (s.type === 'loaded') {
      const stored = storage.read(StorageKey.paymentOptionToVerify);
      if (stored === undefined) return;
      // The id is deleted whatever the address says, so a return without success clears it too.
      // Verification waits for the deletion; a later loaded state then finds no id and does not
      // start it again.
      void storage.delete(StorageKey.paymentOptionToVerify).then(() => {
        if (isWebSuccessReturn(window.location.href)) verifyAfterRegistration(stored);
      });
    } else if (s.type === 'shouldRegisterPayment' && s.registerUrl !== 'unsaved') {
      // An address that is not allowed is neither stored nor opened. Reading the options again
      // also takes the screen off the loading view, which it shows in this state.
      if (!isAllowedProviderAddress(s.registerUrl)) {
        bloc.add(PaymentOptionsEvent.readOptions());
        return;
      }
      // The write has to finish before the provider's page opens: leaving earlier could lose the
      // id, and the return would then find nothing to verify.
      void storage.write(StorageKey.paymentOptionToVerify, s.id).then(() => openProvider(s.registerUrl));
    } else if (s.type === 'popupError') {
      // A failed attempt must not leave its id behind, or the next loaded state would take it for
      // a registration that has just ended. The same holds for the error below.
      void storage.delete(StorageKey.paymentOptionToVerify);
      void presentErrorDialog(router, { contentText: PaymentTexts.somethingWentWrong });
    } else if (s.type === 'error') {
      void storage.delete(StorageKey.paymentOptionToVerify);
    }
  });

  let content;
  if (state.type === 'loaded') {
    const rows = shownOrderOptions(state);
    // Null for an unverified selection: an unverified default is then listed first, but no row is
    // marked and "Kaufen" is disabled.
    const selected = payableSelection(state);
    content = (
      <div className="kit-order-options-web">
        <div role="radiogroup" aria-label={PaymentTexts.screenTitle} className="kit-stack-8">
          {rows.map((option) => (
            <div key={option.id} className="kit-option-card kit-card">
              <OrderPaymentOptionWidget
                option={option}
                isSelected={selected?.id === option.id}
                onSelect={select}
              />
            </div>
          ))}
        </div>
        <div className="kit-space-24" />
        <AddActionWidget
          enabled
          label={PaymentTexts.addOption}
          onPressed={() => {
            resetBrowserAddress();
            addOption(state.paymentOptions);
          }}
        />
        <div className="kit-order-buy-web">
          {QELButton.red(buy, OrderPaymentTexts.buy, { disable: selected === null, shouldExpand: false })}
        </div>
      </div>
    );
  } else if (state.type === 'error') {
    content = (
      <QELErrorWidget
        message={PaymentTexts.somethingWentWrong}
        buttonTitle={PaymentTexts.ok}
        onPressed={() => bloc.add(PaymentOptionsEvent.readOptions())}
      />
    );
  } else {
    // Covers each state other than loaded and error, so also the moments of registering and
    // verifying. Cancelling does not leave the screen but reads the options again.
    content = <LoadingWidget onCancel={() => bloc.add(PaymentOptionsEvent.readOptions())} />;
  }

  return (
    <>
      <WebScreenHeading name={PaymentTexts.screenTitle} />
      <ColumnWebWidget
        breadcrumb={BreadcrumbWidget.buildPaymentBreadcrumb(router)}
        firstColumn={content}
        secondColumn={<MessageWidget text={OrderPaymentTexts.chooseHint} textColor={AppColors.grey} />}
      />
    </>
  );
}
