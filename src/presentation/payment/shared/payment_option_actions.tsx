/*
 * Turns taps on the management screens into events for the payment options bloc, with a dialog in
 * between for adding, renaming and deleting. The dialog's content writes into a state object
 * created for that one dialog, and the primary button's action reads it. Choosing a default and
 * verifying skip the dialog. A new SEPA option takes a detour through the address form, which
 * sends the create event itself.
 */
import { useRef } from 'react';
import { PaymentOptionsEvent, type PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import {
  CreatePaymentOptionRequest,
  PaymentOptionType,
  type PaymentOption,
  type PaymentOptions,
} from '@/domain/payment/model/payment_option';
import type { StackRouter } from '@/platform/router';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { PaymentOptionDialog, PaymentOptionDialogState, sortedPaymentMethods } from './payment_option_dialog';
import type { RegistrationEnd } from './payment_addresses';
import { PaymentTexts } from './payment_texts';

export interface PaymentOptionActionsConfig {
  router: StackRouter;
  bloc: PaymentOptionsBloc;
  /** The browser places the dialog buttons side by side. */
  isWide: boolean;
  /** The return addresses of a new option with this (trimmed) name. */
  returnAddresses: (name: string) => Record<RegistrationEnd, string>;
  /** Opens the SEPA form with the prepared request. */
  openSepaForm: (request: CreatePaymentOptionRequest) => void;
}

/** Add, rename and delete of the management screens, through the kit's dialogs. */
export function usePaymentOptionActions(config: PaymentOptionActionsConfig) {
  // Holds the config of the latest render, so a callback that outlives its render still reaches
  // the current functions.
  const ref = useRef(config);
  ref.current = config;

  const add = (options: PaymentOptions) => {
    const { router, bloc, isWide } = ref.current;
    // Without a method there is nothing to choose, so no dialog appears.
    const methods = sortedPaymentMethods(options.methods);
    if (methods.length === 0) return;
    // A fresh holder for each dialog, so nothing typed in an earlier one carries over.
    const state = new PaymentOptionDialogState();
    void CustomInfoAlertDialog.present(router, PaymentTexts.ok, {
      title: PaymentTexts.dialogTitle,
      contentWidget: <PaymentOptionDialog paymentMethods={methods} showSaveOptions={false} state={state} />,
      alignButtonsVertical: !isWide,
      // The dialog closes itself once: a second tap neither closes the screen below nor adds again.
      primaryButtonAction: () => {
        // The holder is read at the tap, not when the dialog opens, and so has the last choice and
        // name.
        const method = state.selectedPaymentMethod;
        if (!method) return;
        // Trimmed before the addresses are built, so the request and its return addresses carry
        // the same name.
        const name = state.name.trim();
        const urls = ref.current.returnAddresses(name);
        // The first option becomes the default: with 0 options at the time the dialog opened
        // `isDefault` is true, with 1 or more it is false.
        const request = CreatePaymentOptionRequest.create({
          name,
          type: method.type,
          isDefault: options.options.length === 0,
          isTransient: false,
          successUrl: urls.success,
          errorUrl: urls.error,
          backUrl: urls.back,
          addressInformation: null,
        });
        // SEPA still lacks the address, left null above; the form fills it in and then adds the
        // create event, so adding it here too would create the option twice.
        if (method.type === PaymentOptionType.sepa) ref.current.openSepaForm(request);
        else bloc.add(PaymentOptionsEvent.createOption(request));
      },
    });
  };

  const rename = (option: PaymentOption) => {
    const { router, bloc, isWide } = ref.current;
    const state = new PaymentOptionDialogState();
    void CustomInfoAlertDialog.present(router, PaymentTexts.ok, {
      title: PaymentTexts.renameTitle,
      contentWidget: <PaymentOptionDialog existingOption={option} showSaveOptions={false} state={state} />,
      alignButtonsVertical: !isWide,
      primaryButtonAction: () =>
        bloc.add(PaymentOptionsEvent.updateOption(option, { paymentOptionName: state.name.trim() })),
    });
  };

  const remove = (option: PaymentOption) => {
    const { router, bloc } = ref.current;
    void CustomInfoAlertDialog.present(router, PaymentTexts.deleteButton, {
      title: PaymentTexts.deleteTitle,
      contentString: PaymentTexts.deleteText,
      alignButtonsVertical: true,
      // Runs only from the dialog's primary button, so the option stays until the deletion is
      // confirmed.
      primaryButtonAction: () => bloc.add(PaymentOptionsEvent.deleteOption(option)),
    });
  };

  // Sends only `isDefault: true` for the chosen option; no event is sent here for the previous
  // default.
  const select = (option: PaymentOption) =>
    ref.current.bloc.add(PaymentOptionsEvent.updateOption(option, { isDefault: true }));
  const verify = (option: PaymentOption) => ref.current.bloc.add(PaymentOptionsEvent.activateOption(option));

  return { add, rename, remove, select, verify };
}
