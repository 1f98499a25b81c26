/*
 * Shows the stored payment options on the phone and lets the user add and manage them. Options are
 * read on mount, and the view follows the bloc's state, except that registration and popup errors
 * leave the earlier view in place. An address to register at opens as a page of its own; when that
 * page closes, the option is verified through the same bloc. Cancelling a wait only changes what
 * is shown: the bloc keeps working, and its next state takes over the screen.
 */
import { useEffect, useRef, useState } from 'react';
import {
  PaymentOptionsBloc,
  PaymentOptionsEvent,
  type PaymentOptionsState,
} from '@/domain/payment/bloc/payment_options_bloc';
import { getIt } from '@/platform/di';
import { privacyScreen } from '@/platform/device/privacy_screen';
import { useRouter } from '@/platform/router';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/platform/state';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { useBuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { AddActionWidget } from '@/presentation/shared/widgets/add_action_widget';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { isAllowedProviderAddress, phoneReturnAddresses } from '../shared/payment_addresses';
import { usePaymentOptionActions } from '../shared/payment_option_actions';
import { PaymentOptionWidget } from '../shared/payment_option_widget';
import { PaymentTexts } from '../shared/payment_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** "Zahlungsoptionen" on the phone: the stored options, add, verify, rename, delete, default. */
export function PaymentOptionsMobileWidget() {
  const router = useRouter();
  const nav = useBuildContextNavigation();
  const bloc = useOwnedBloc(() => getIt.get(PaymentOptionsBloc));
  const state = useBlocState(bloc);
  // "Abbrechen" on a long wait shows the error view; a late answer still replaces it.
  const [cancelledAt, setCancelledAt] = useState<PaymentOptionsState | null>(null);
  // The actions run on this widget's bloc, so their results arrive at the listener and the view
  // below.
  const actions = usePaymentOptionActions({
    router,
    bloc,
    isWide: false,
    returnAddresses: () => phoneReturnAddresses(),
    // Hands over this bloc rather than a new one, so what the form adds to it is heard here as
    // well.
    openSepaForm: (request) => nav.navigateToSepaFormular(request, bloc),
  });

  useEffect(() => bloc.add(PaymentOptionsEvent.readOptions()), [bloc]);

  useBlocListener(bloc, (s) => {
    // Runs for each state the listener hears, ahead of the branches, so the early return below
    // cannot skip it.
    privacyScreen.disable();
    if (s.type === 'shouldRegisterPayment') {
      // Only an address of a configured provider opens; the mark "unsaved" is none.
      if (!isAllowedProviderAddress(s.registerUrl)) {
        // A refused address leads to a fresh read of the options; the mark "unsaved" ends here
        // without one.
        if (s.registerUrl !== 'unsaved') bloc.add(PaymentOptionsEvent.readOptions());
        return;
      }
      // Verification starts when the registration page has closed, whatever it closed with: its
      // result is not looked at, and the bloc's answer decides. Unlike in the browser, the app
      // keeps running meanwhile, so the id need not be stored.
      void nav
        .navigateToPaymentRegistration(s.id, s.registerUrl)
        .then(() => bloc.add(PaymentOptionsEvent.verifyOption(s.id)));
    } else if (s.type === 'popupError') {
      // Only a dialog: the view beneath stays, because popupError is not taken over as the shown
      // state.
      void presentErrorDialog(router, { contentText: PaymentTexts.somethingWentWrong });
    }
  });

  // A dialog or a registration page shows over what was on screen before.
  const shown = useRef<PaymentOptionsState>(state);
  // If loaded is followed by shouldRegisterPayment, the list stays on screen instead of giving way
  // to the loading view. The ref is set while rendering, so the line below already reads the new
  // value.
  if (state.type !== 'shouldRegisterPayment' && state.type !== 'popupError') shown.current = state;
  // Compared by identity: cancelling marks one state object, and as soon as the bloc brings
  // another, the two differ and the view follows the bloc again. Null stands for a cancelled wait.
  const current = cancelledAt === state ? null : shown.current;
  const reload = () => {
    // Without clearing the mark, the error view would stay until the bloc brought a new state, and
    // the button would seem to do nothing.
    setCancelledAt(null);
    bloc.add(PaymentOptionsEvent.readOptions());
  };

  let body;
  if (current?.type === 'loaded') {
    // The whole list is shown, unverified options included, since they can be verified from their
    // row. The list's length also goes into each row's spoken label: the second of three options
    // gets "2" and "3".
    const options = current.paymentOptions.options;
    body = (
      <div className="kit-payment-options">
        <div className="kit-inset-16">
          <AddActionWidget
            enabled
            label={PaymentTexts.addOption}
            onPressed={() => actions.add(current.paymentOptions)}
          />
        </div>
        {options.length > 0 ? (
          <>
            {QELDivider.standard()}
            <ul className="kit-plain-list">
              {options.map((option, index) => (
                <li key={option.id}>
                  <PaymentOptionWidget
                    option={option}
                    isSelected={current.selectedOption?.id === option.id}
                    isWide={false}
                    semanticsLabel={StringExtension.format(PaymentTexts.positionLabel, [
                      option.name ?? '',
                      String(index + 1),
                      String(options.length),
                    ])}
                    onSelect={actions.select}
                    onRename={actions.rename}
                    onRemove={actions.remove}
                    onVerify={actions.verify}
                  />
                  {QELDivider.standard()}
                </li>
              ))}
            </ul>
            <div className="kit-padded">
              <AppText
                text={PaymentTexts.defaultHint}
                type={AppTextType.textRegular}
                color={AppColors.grey}
              />
            </div>
          </>
        ) : (
          <div className="kit-payment-options-empty">
            {PlatformSvg.asset('assets/images/svg/icon_card.svg', { height: 48, color: AppColors.grey })}
            <AppText
              text={PaymentTexts.emptyList}
              type={AppTextType.textRegular}
              color={AppColors.grey}
              textAlign="center"
            />
          </div>
        )}
      </div>
    );
  } else if (current === null || current.type === 'error') {
    // Reached by an error of the bloc and by a cancelled wait alike; both offer the reload.
    body = (
      <QELErrorWidget
        message={PaymentTexts.somethingWentWrong}
        buttonTitle={PaymentTexts.reload}
        onPressed={reload}
      />
    );
  } else {
    // Marks the bloc's current state, not the shown one, because that is what the comparison above
    // checks. Nothing is sent to the bloc, so the request under way goes on.
    body = <LoadingWidget onCancel={() => setCancelledAt(state)} />;
  }

  return <AppMobileHeader title={PaymentTexts.screenTitle} backgroundColor={AppColors.white} body={body} />;
}
