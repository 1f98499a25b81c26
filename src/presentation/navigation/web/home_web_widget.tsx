import { useEffect, useState } from 'react';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { StorageKey } from '@/data/shared/repository/storage/storage_key';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartEvent } from '@/domain/cart/bloc/cart_event';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import { getIt } from '@/platform/di';
import { useRouter, type StackRouter } from '@/platform/router';
import { Logger } from '@/platform/value';
import { OnBoardingWebWidget } from '@/presentation/onboarding/web/on_boarding_web_widget';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { URLOpener } from '@/presentation/shared/helpers/url_opener';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { loadInformationWidget } from '../shared/information_dialog_widget';
import { InfoWebsitePath, infoWebsiteUrl } from '../shared/info_website_links';
import { isScalingPresent, useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './home_web_widget.css';

/**
 * What the browser start page does when it is set up: load the cart, show the information when it
 * is new, and clear the two values that a payment leaves behind.
 */
// The start pages of each router that show the information dialog at the moment.
const informationOpenOver = new WeakMap<StackRouter, Set<string>>();

export class HomeWebSetup {
  private _infoCubit: LoginInfoCubit | undefined;
  private disposed = false;
  private readonly cartBloc = getIt.get(CartBloc);
  private readonly localStorage = getIt.get(LocalStorage);

  /** `webRouter`: the router the start page is shown in, which opens the dialog. */
  constructor(private readonly webRouter: StackRouter) {}

  private get infoCubit(): LoginInfoCubit {
    this._infoCubit ??= getIt.get(LoginInfoCubit);
    return this._infoCubit;
  }

  initState(): void {
    this.disposed = false;
    this._fetchCartAction();
    void this._checkIfInfoDialogShouldBeDisplayed();
    void this._deleteTransientItems().catch((error: unknown) =>
      new Logger().warning('Pending payment values could not be removed', error),
    );
  }

  /** The start page is gone: a check still running opens no dialog. */
  dispose(): void {
    this.disposed = true;
  }

  _fetchCartAction(): void {
    this.cartBloc.add(CartEvent.fetchCart());
  }

  async _checkIfInfoDialogShouldBeDisplayed(): Promise<void> {
    const page = this.webRouter.currentKey;
    if (page === undefined || !(await this.infoCubit.shouldShowInfoDialog())) return;
    const InformationWidget = await loadInformationWidget();
    // Not once the start page is gone, nor over a page that has taken its place in the meantime.
    if (this.disposed || this.webRouter.currentKey !== page) return;
    // A start page set up again while the dialog of its first set-up is open gets no second one.
    const open = informationOpenOver.get(this.webRouter);
    if (open?.has(page)) return;
    const pages = open ?? new Set<string>();
    informationOpenOver.set(this.webRouter, pages.add(page));
    try {
      // Closing this dialog stores nothing, so it comes back until the phone's "Ok" marks the version seen.
      await CustomInfoAlertDialog.present(this.webRouter, 'Ok', {
        contentWidget: <InformationWidget inDialog information={this.infoCubit.checkedInformation} />,
        isSingleButtonDialog: true,
        width: 675,
        dialogLabel: 'Informationen',
      });
    } finally {
      pages.delete(page);
    }
  }

  async _deleteTransientItems(): Promise<void> {
    await this.localStorage.delete(StorageKey.paymentOptionToVerify);
    await this.localStorage.delete(StorageKey.orderIdStatusCheck);
  }
}

/** The start page of the browser layout: the welcome text with the way to the video manuals, and the guide. */
export function HomeWebWidget() {
  const scale = useCurrentTextScalingFactor();
  const router = useRouter();
  const [setup] = useState(() => new HomeWebSetup(router));
  useEffect(() => {
    setup.initState();
    return () => setup.dispose();
  }, [setup]);
  return (
    <div className={isScalingPresent(scale) ? 'home-web-large' : undefined}>
      <div data-screen="HomeWebWidget" className="home-web">
        <div className="home-web-welcome">
          <AppText
            text={'Willkommen bei Deinen\nFahrvergünstigungen!'}
            type={AppTextType.headlineSuperHeavy}
            color={AppColors.ink}
            headingLevel={1}
          />
          <div className="kit-space-12" />
          <span aria-hidden="true" className="kit-title-bar" />
          <div className="kit-space-24" />
          {/* A block, not a <p>: the focus border around the link is a block element itself. */}
          <div className="kit-start-intro" style={{ fontSize: 16 * scale }}>
            {'Erhalte kurze und einfache Anleitungen zur Nutzung von ZQ Pendara\nmit unseren '}
            <AppFocusBorderWidget padding={4} borderRadius={8} className="kit-inline-focus">
              <a
                href={infoWebsiteUrl(InfoWebsitePath.instructions)}
                onClick={(event) => {
                  event.preventDefault();
                  URLOpener.open(infoWebsiteUrl(InfoWebsitePath.instructions));
                }}
                className="kit-web-home-link"
              >
                <AppText text="Videoanleitungen." type={AppTextType.textRegular} underline />
              </a>
            </AppFocusBorderWidget>
          </div>
        </div>
        <div className="home-web-guide">
          <div className="home-web-guide-frame">
            <OnBoardingWebWidget />
          </div>
        </div>
      </div>
    </div>
  );
}
