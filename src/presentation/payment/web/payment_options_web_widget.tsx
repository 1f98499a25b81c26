/*
 * Shows the user's payment options in the browser layout and carries a registration across the
 * trip to the provider's page and back. User actions become bloc events, and the bloc's states
 * drive both the drawn columns and a listener for side effects. Because leaving for the provider
 * unloads the page, the option's id waits in LocalStorage. The first loaded state after the return
 * picks it up, and verification follows only if the browser address is a success return.
 */
import { useEffect, useRef, useState } from 'react';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartEvent } from '@/domain/cart/bloc/cart_event';
import { PaymentOptionsBloc, PaymentOptionsEvent } from '@/domain/payment/bloc/payment_options_bloc';
import { PaymentOptionExt } from '@/domain/payment/model/payment_option';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { StorageKey } from '@/data/shared/repository/storage/storage_key';
import { getIt } from '@/platform/di';
import { useRouter } from '@/platform/router';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/platform/state';
import { WebScreenHeading } from '@/presentation/permissions/shared/web_screen_heading';
import { SepaFormularWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { AddActionWidget } from '@/presentation/shared/widgets/add_action_widget';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { ProfileSidebar, ProfileSidebarOption } from '@/presentation/shared/widgets/web/profile_sidebar';
import {
  isAllowedProviderAddress,
  isWebSuccessReturn,
  webReturnAddresses,
} from '../shared/payment_addresses';
import { usePaymentOptionActions } from '../shared/payment_option_actions';
import { PaymentOptionWidget } from '../shared/payment_option_widget';
import { PaymentTexts } from '../shared/payment_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The page's own path in the browser layout; the provider returns below it. */
export const paymentOptionsWebPath = '/web/payment/options';

/**
 * Replaces the browser address, without loading, by the page's address with its last segment
 * "cancelled" and no query, so that a stale return address is not read again.
 */
export function resetBrowserAddress(): void {
  // Resolving a relative name swaps the last path segment and drops the query:
  // '/web/payment/options/success?optionId=A' becomes '/web/payment/options/cancelled'. The
  // existing history state object is handed back unchanged, so whatever is stored there survives.
  const next = new URL('cancelled', window.location.href);
  window.history.replaceState(window.history.state, '', next.pathname);
}

/** Opens a provider's page in this tab; the provider returns to the app's own address. */
export type ProviderRedirect = (url: string) => void;
/**
 * Uses assign rather than replace, so this page stays in the history and the back button can
 * return to it.
 */
const redirect: ProviderRedirect = (url) => window.location.assign(url);

/** "Zahlungsoptionen" in the browser layout. */
export function PaymentOptionsWebWidget({
  optionName,
  openProvider = redirect,
}: {
  optionName?: string;
  openProvider?: ProviderRedirect;
}) {
  const router = useRouter();
  const bloc = useOwnedBloc(() => getIt.get(PaymentOptionsBloc));
  const state = useBlocState(bloc);
  // Holds the very state object that was showing when the user cancelled loading. It is compared
  // by identity, so the next state from the bloc ends the cancelled view without any reset.
  const [cancelledAt, setCancelledAt] = useState<typeof state | null>(null);
  const storage = getIt.get(LocalStorage);
  // The option named by the caller, waiting for a loaded list. It is a ref because clearing it
  // must not cause another render.
  const pendingName = useRef(optionName);
  const everLoaded = useRef(false);
  const actions = usePaymentOptionActions({
    router,
    bloc,
    isWide: true,
    // Binds the return addresses to this page's path, so that the provider leads back here.
    returnAddresses: (name) => webReturnAddresses(paymentOptionsWebPath, name),
    // The form receives this page's own bloc, so events it adds there change the state shown here.
    // A rejected push is deliberately ignored.
    openSepaForm: (request) =>
      void router
        .push(SepaFormularWebPageRoute({ paymentOptionRequest: request, paymentOptionsBloc: bloc }))
        .catch(() => undefined),
  });

  // Loads cart and options on mount, then reads the options again whenever the tab becomes
  // visible, since they may have changed elsewhere meanwhile. The cleanup must remove the same
  // function object that was added, or the handler would outlive the page.
  useEffect(() => {
    getIt.get(CartBloc).add(CartEvent.fetchCart());
    bloc.add(PaymentOptionsEvent.readOptions());
    const onVisible = () => {
      if (document.visibilityState === 'visible') bloc.add(PaymentOptionsEvent.readOptions());
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s.type === 'loaded') {
      everLoaded.current = true;
      // A stored id takes precedence over the name from the caller. The name stays pending in that
      // case and is looked at on a later loaded state.
      const stored = storage.read(StorageKey.paymentOptionToVerify);
      if (stored !== undefined) {
        // The id is deleted before verification starts, so the loaded states that follow do not
        // verify it a second time. It is dropped even when the address is no success return, which
        // ends a cancelled attempt.
        void storage.delete(StorageKey.paymentOptionToVerify).then(() => {
          if (isWebSuccessReturn(window.location.href)) bloc.add(PaymentOptionsEvent.verifyOption(stored));
        });
      } else if (pendingName.current !== undefined) {
        const name = pendingName.current;
        // Cleared before the search, so the name gets one try: an unknown or already verified
        // option is not looked up again on each reload.
        pendingName.current = undefined;
        const named = s.paymentOptions.options.find(
          (o) => o.name === name && !PaymentOptionExt.isVerified(o),
        );
        if (named) bloc.add(PaymentOptionsEvent.verifyOption(named.id));
      }
    } else if (s.type === 'shouldRegisterPayment') {
      // An address outside the allowed origins is never opened. The options are read again
      // instead, except for the value 'unsaved', where nothing more happens here.
      if (!isAllowedProviderAddress(s.registerUrl)) {
        if (s.registerUrl !== 'unsaved') bloc.add(PaymentOptionsEvent.readOptions());
        return;
      }
      // The write must finish before the provider opens, because navigation unloads this page and
      // the id would be missing on return.
      void storage.write(StorageKey.paymentOptionToVerify, s.id).then(() => openProvider(s.registerUrl));
    } else if (s.type === 'popupError') {
      void presentErrorDialog(router);
    }
  });

  const addNew = (options: Parameters<typeof actions.add>[0]) => {
    // Comes before the add, so that a success address left from an earlier registration cannot
    // confirm the new one if the user comes back without finishing.
    resetBrowserAddress();
    actions.add(options);
  };

  // The list needs a loaded state. An error and a cancelled load share one view with a retry, and
  // every other state shows the loading view.
  let middle;
  if (state.type === 'loaded') {
    const options = state.paymentOptions.options;
    middle = (
      <div className="kit-stack-24">
        {options.length > 0 && (
          <ul className="kit-payment-options-web-list">
            {options.map((option) => (
              <li key={option.id} className="kit-option-card kit-card">
                <PaymentOptionWidget
                  option={option}
                  isSelected={state.selectedOption?.id === option.id}
                  isWide
                  onSelect={actions.select}
                  onRename={actions.rename}
                  onRemove={actions.remove}
                  onVerify={actions.verify}
                />
              </li>
            ))}
          </ul>
        )}
        <AddActionWidget
          enabled
          alignment="center"
          fontSize={18}
          label={PaymentTexts.addOptionWeb}
          onPressed={() => addNew(state.paymentOptions)}
        />
      </div>
    );
  } else if (state.type === 'error' || cancelledAt === state) {
    middle = (
      <QELErrorWidget
        message={PaymentTexts.somethingWentWrong}
        buttonTitle={PaymentTexts.ok}
        onPressed={() => {
          // Clearing the mark brings the loading view back at once if the state is not an error,
          // even before the bloc answers the new read.
          setCancelledAt(null);
          bloc.add(PaymentOptionsEvent.readOptions());
        }}
      />
    );
  } else {
    middle = <LoadingWidget onCancel={() => setCancelledAt(state)} />;
  }

  let third;
  if (state.type === 'loaded' || everLoaded.current) {
    const options = state.type === 'loaded' ? state.paymentOptions.options : [];
    third =
      state.type !== 'loaded' ? null : options.length > 0 ? (
        <AppText
          text={PaymentTexts.defaultHint}
          type={AppTextType.textRegular}
          color={AppColors.grey}
          textAlign="center"
        />
      ) : (
        <div className="kit-centred-stack">
          {PlatformSvg.asset('assets/images/svg/icon_card.svg', { height: 60, color: AppColors.grey })}
          <AppText
            text={PaymentTexts.emptyList}
            type={AppTextType.textRegular}
            color={AppColors.grey}
            textAlign="center"
          />
        </div>
      );
  } else {
    third = null;
  }

  return (
    <>
      <WebScreenHeading name={PaymentTexts.screenTitle} />
      <ColumnWebWidget
        breadcrumb={BreadcrumbWidget.buildMyAccountBreadcrumb(router)}
        firstColumn={<ProfileSidebar selectedOption={ProfileSidebarOption.paymentOptions} />}
        secondColumn={middle}
        thirdColumn={third}
      />
    </>
  );
}
