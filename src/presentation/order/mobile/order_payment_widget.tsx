/*
 * Shows the options an order can be paid with on the phone and starts the purchase with the
 * selected one. The shared order hook supplies the bloc, its state and the actions, while this
 * page contributes the phone's navigation. Lasting states choose the body below; the listener
 * handles the passing ones, opening a registration or an error dialog. A registration leads back
 * either to verification of the new option or to a fresh read of the list.
 */
import { PaymentOptionsEvent } from '@/domain/payment/bloc/payment_options_bloc';
import { privacyScreen } from '@/platform/device/privacy_screen';
import { useRouter } from '@/platform/router';
import { useBlocListener } from '@/platform/state';
import {
  isAllowedProviderAddress,
  phoneReturnAddresses,
} from '@/presentation/payment/shared/payment_addresses';
import { PaymentTexts } from '@/presentation/payment/shared/payment_texts';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { useBuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppTextButton } from '@/presentation/shared/widgets/pendara_widgets/app_text_button';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { OrderPaymentOptionWidget } from '../shared/order_payment_option_widget';
import {
  OrderPaymentTexts,
  payableSelection,
  shownOrderOptions,
  useOrderPayment,
} from '../shared/use_order_payment';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** "Zahlungsoptionen" of an order on the phone. */
export function OrderPaymentWidget() {
  const router = useRouter();
  const nav = useBuildContextNavigation();
  const { bloc, state, addOption, select, buy, verifyAfterRegistration } = useOrderPayment({
    router,
    isWide: false,
    // Wrapped in a function, so the addresses are worked out when the hook asks for them and not
    // on each render.
    returnAddresses: () => phoneReturnAddresses(),
    openSepaForm: (request, b) => nav.navigateToSepaFormular(request, b),
    openConfirmation: (id) => nav.navigateToPaymentConfirmation(id),
  });

  useBlocListener(bloc, (s) => {
    // Stands ahead of the branches, so it runs for each state the listener receives, including
    // those that neither branch handles.
    privacyScreen.disable();
    // 'unsaved' is a marker in place of an address. A state carrying it matches neither branch and
    // opens nothing.
    if (s.type === 'shouldRegisterPayment' && s.registerUrl !== 'unsaved') {
      // The address is checked before any navigation. A refused one never reaches the registration
      // page; the list is read again instead, which gives the page a way out of the registration
      // state.
      if (!isAllowedProviderAddress(s.registerUrl)) {
        bloc.add(PaymentOptionsEvent.readOptions());
        return;
      }
      // The listener does not wait for the registration; the outcome is handled when the page
      // closes. Anything but 'success', including no result at all, counts as not registered.
      void nav.navigateToPaymentRegistration(s.id, s.registerUrl).then((end) => {
        // Only a registration that ended successfully may lead on to payment.
        if (end === 'success') verifyAfterRegistration(s.id);
        else bloc.add(PaymentOptionsEvent.readOptions());
      });
    } else if (s.type === 'popupError') {
      void presentErrorDialog(router, { contentText: PaymentTexts.somethingWentWrong });
    }
  });

  let body;
  if (state.type === 'loaded') {
    // The spoken position counts these shown rows, so the second of three is announced with 2 and
    // 3. `addOption` gets the state's own options instead.
    const rows = shownOrderOptions(state);
    // Null when nothing payable is selected, which disables "Kaufen" and leaves the rows unmarked.
    // Rows are matched by id, so the mark does not depend on object identity.
    const selected = payableSelection(state);
    body = (
      <div className="kit-fill-column">
        <div className="kit-order-options-scroll">
          <div role="radiogroup" aria-label={PaymentTexts.screenTitle}>
            {rows.map((option, index) => (
              <OrderPaymentOptionWidget
                key={option.id}
                option={option}
                isSelected={selected?.id === option.id}
                onSelect={select}
                semanticsLabel={StringExtension.format(PaymentTexts.positionLabel, [
                  option.name ?? '',
                  String(index + 1),
                  String(rows.length),
                ])}
              />
            ))}
          </div>
          <div className="kit-order-add-option">
            <AppTextButton
              title={PaymentTexts.addOption}
              iconPath="assets/images/svg/plus.svg"
              onPressed={() => addOption(state.paymentOptions)}
            />
          </div>
        </div>
        <div className="kit-bottom-button-wide">
          {QELButton.red(buy, OrderPaymentTexts.buy, { disable: selected === null })}
        </div>
      </div>
    );
  } else if (state.type === 'error') {
    body = (
      <QELErrorWidget
        message={PaymentTexts.somethingWentWrong}
        buttonTitle={PaymentTexts.reload}
        onPressed={() => bloc.add(PaymentOptionsEvent.readOptions())}
      />
    );
  } else {
    // Any state other than 'loaded' and 'error' ends up here. Cancelling requests the list again,
    // so the user is not stuck with the spinner.
    body = <LoadingWidget onCancel={() => bloc.add(PaymentOptionsEvent.readOptions())} />;
  }
  return (
    <AppMobileHeader
      title={PaymentTexts.screenTitle}
      backgroundColor={AppColors.lightBackground}
      body={body}
    />
  );
}
