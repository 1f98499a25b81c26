/*
 * Holds the rules and the hook by which an order screen picks, adds and pays with a payment
 * option. The hook reads the options on mount and hands the screen their state with the actions to
 * select, add and buy. An added option goes to the bloc or, for SEPA, to a form; once its
 * registration has ended, the screen calls verifyAfterRegistration, and the bloc's answer for that
 * id opens the confirmation or an error dialog. Navigation and return addresses come from the
 * config, so the hook itself knows no route.
 */
import { useEffect, useRef } from 'react';
import {
  PaymentOptionsBloc,
  PaymentOptionsEvent,
  type PaymentOptionsLoadedState,
  type PaymentOptionsState,
} from '@/domain/payment/bloc/payment_options_bloc';
import {
  CreatePaymentOptionRequest,
  PaymentOptionExt,
  PaymentOptionType,
  type PaymentOption,
  type PaymentOptions,
} from '@/domain/payment/model/payment_option';
import { getIt } from '@/platform/di';
import type { StackRouter } from '@/platform/router';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/platform/state';
import {
  PaymentOptionDialog,
  PaymentOptionDialogState,
  sortedPaymentMethods,
} from '@/presentation/payment/shared/payment_option_dialog';
import type { RegistrationEnd } from '@/presentation/payment/shared/payment_addresses';
import { PaymentTexts } from '@/presentation/payment/shared/payment_texts';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';

export const OrderPaymentTexts = {
  buy: 'Kaufen',
  chooseHint: 'Bitte wähle eine Zahlungsoption aus.',
  notVerified:
    'Das Zahlungsmittel konnte nicht verifiziert werden. Du kannst es erneut hinzufügen oder ein anderes Zahlungsmittel wählen.',
} as const;

/**
 * The options shown to pay with: the default first (whatever its status), then the other verified
 * options in list order.
 */
export function shownOrderOptions(state: PaymentOptionsLoadedState): PaymentOption[] {
  const defaultOption = state.defaultOption;
  // The default is left out here because it is put in front below; without the id check a verified
  // default would be listed twice.
  const others = state.paymentOptions.options.filter(
    (o) => PaymentOptionExt.isVerified(o) && o.id !== defaultOption?.id,
  );
  return defaultOption ? [defaultOption, ...others] : others;
}

/** The option "Kaufen" pays with: only a verified one. */
export function payableSelection(state: PaymentOptionsState): PaymentOption | null {
  if (state.type !== 'loaded') return null;
  const selected = state.selectedOption;
  // An unverified default can be selected and listed, yet gives null here, so it cannot pay.
  return selected && PaymentOptionExt.isVerified(selected) ? selected : null;
}

/**
 * `isDefault` of a new option: only a saved option can become the default, and a saved first one
 * always does.
 */
export function newOptionIsDefault(save: boolean, setAsDefault: boolean, listIsEmpty: boolean): boolean {
  // With an empty list, save on and the tick off, this is true && (false || true), so true. With
  // save off it is false whatever the other two say.
  return save && (setAsDefault || listIsEmpty);
}

export interface OrderPaymentConfig {
  router: StackRouter;
  isWide: boolean;
  returnAddresses: (name: string) => Record<RegistrationEnd, string>;
  openSepaForm: (request: CreatePaymentOptionRequest, bloc: PaymentOptionsBloc) => void;
  openConfirmation: (paymentOptionId: string) => void;
}

/** What both forms of the order screen share: their holder, the create dialog and the buy rules. */
export function useOrderPayment(config: OrderPaymentConfig) {
  const ref = useRef(config);
  // Renewed on each render, so listeners and dialog buttons that run later use the latest config
  // and not the one they were created with.
  ref.current = config;
  const bloc = useOwnedBloc(() => getIt.get(PaymentOptionsBloc));
  const state = useBlocState(bloc);
  // The option whose registration has just ended successfully: only its verification may lead on
  // to payment, and only once.
  const awaiting = useRef<string | null>(null);

  useEffect(() => bloc.add(PaymentOptionsEvent.readOptions()), [bloc]);

  useBlocListener(bloc, (s) => {
    if (s.type === 'paymentOptionVerified') {
      // Verifications of other ids, or with nothing awaited, end here. The id is cleared before
      // the page opens, so a repeated answer does not open it again.
      if (awaiting.current !== s.paymentOption.id) return;
      awaiting.current = null;
      ref.current.openConfirmation(s.paymentOption.id);
    } else if (s.type === 'shouldRegisterPayment' && s.registerUrl === 'unsaved') {
      if (awaiting.current !== s.id) return;
      awaiting.current = null;
      void presentErrorDialog(ref.current.router, { contentText: OrderPaymentTexts.notVerified });
    }
  });

  const verifyAfterRegistration = (id: string) => {
    // Set before the event is added, so the answer finds it however soon it comes. A second call
    // replaces the id, and an answer for the earlier one is then ignored.
    awaiting.current = id;
    bloc.add(PaymentOptionsEvent.verifyOption(id));
  };

  const addOption = (options: PaymentOptions) => {
    const { router, isWide } = ref.current;
    const methods = sortedPaymentMethods(options.methods);
    // With no method to offer, no dialog opens.
    if (methods.length === 0) return;
    // Shared by the dialog's content and its button: the content gets it as its state, and the
    // button reads the choices from it when pressed.
    const dialog = new PaymentOptionDialogState();
    void CustomInfoAlertDialog.present(router, PaymentTexts.ok, {
      title: PaymentTexts.dialogTitle,
      contentWidget: <PaymentOptionDialog paymentMethods={methods} showSaveOptions state={dialog} />,
      alignButtonsVertical: !isWide,
      primaryButtonAction: () => {
        const method = dialog.selectedPaymentMethod;
        if (!method) return;
        const name = dialog.name.trim();
        const urls = ref.current.returnAddresses(name);
        // isTransient is the reverse of saving, so an option that is not saved is transient and
        // never the default. Whether the list is empty is judged by the options passed in when the
        // dialog opened.
        const request = CreatePaymentOptionRequest.create({
          name,
          type: method.type,
          isDefault: newOptionIsDefault(
            dialog.savePaymentOption,
            dialog.setAsDefault,
            options.options.length === 0,
          ),
          isTransient: !dialog.savePaymentOption,
          successUrl: urls.success,
          errorUrl: urls.error,
          backUrl: urls.back,
          addressInformation: null,
        });
        // SEPA is not created here: the form gets the finished request and this same bloc. Other
        // types go to the bloc at once.
        if (method.type === PaymentOptionType.sepa) ref.current.openSepaForm(request, bloc);
        else bloc.add(PaymentOptionsEvent.createOption(request));
      },
    });
  };

  const select = (option: PaymentOption) => bloc.add(PaymentOptionsEvent.selectOption(option));

  const buy = () => {
    // Reads the bloc's state at the moment of the click, not the rendered one, and does nothing if
    // the selection is not payable.
    const selected = payableSelection(bloc.state);
    if (selected) ref.current.openConfirmation(selected.id);
  };

  return { bloc, state, addOption, select, buy, verifyAfterRegistration };
}
