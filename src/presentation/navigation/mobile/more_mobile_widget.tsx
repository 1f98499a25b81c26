import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isNotificationsEnabled, NotificationsCubit } from '@/domain/notifications/cubit/notifications_cubit';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import { getIt } from '@/platform/di';
import { afterPaint } from '@/platform/frame';
import { urlLauncher } from '@/platform/device/url_launcher_platform';
import { useRouter } from '@/platform/router';
import { useBlocSelector } from '@/platform/state';
import { useBuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { PlatformDetect } from '@/presentation/shared/helpers/platform_detect';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { URLOpener } from '@/presentation/shared/helpers/url_opener';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { VersionWidget } from '@/presentation/shared/widgets/version_widget';
import { CreateMenuItem } from '../shared/create_menu_item';
import { InfoWebsitePath, infoWebsiteUrl, passwordChangeUrl } from '../shared/info_website_links';
import { logout } from '../shared/logout';
import { MenuSectionHeader } from '../shared/menu_section_header';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import './more_mobile_widget.css';

export const reminderInfoText =
  'Hier kannst Du den Erinnerungswecker ein- und ausschalten.\n\nDer Erinnerungswecker erinnert Dich zum Monatsende, eine Fahrvergünstigung zu erwerben. Die Erinnerung wird über eine Push-Benachrichtigung erfolgen.';

/**
 * Said under the reminder switch in a browser: its notifications live only while the page is open
 * and its timers reach about 24 days ahead, so it cannot promise the months the app schedules.
 */
export const browserReminderNote =
  'Im Browser kommen Erinnerungen nur, solange Pendara geöffnet ist, und höchstens gut drei Wochen im Voraus. Verlässlich erinnert Dich die Pendara-App.';

/** "4 7 1 1": blanks between the characters make a screen reader read the number digit by digit. */
export function spelledOut(text: string): string {
  return [...text].join(' ');
}

const line = () => <div aria-hidden="true" data-divider="" className="kit-divider more-line" />;
const profileLine = () => (
  <div aria-hidden="true" data-divider="" className="kit-divider kit-divider-light more-profile-line" />
);
const space = (height: 10 | 16 | 20) => <div className={`more-space-${height}`} />;

function ProfileText({ text, semanticsLabel }: { text: string; semanticsLabel?: string }) {
  return (
    <div className="more-profile-text">
      <AppText
        text={text}
        type={AppTextType.textRegular}
        color={AppColors.ink}
        semanticsLabel={semanticsLabel}
      />
    </div>
  );
}

/** The lowest point of the screen that `element` may be seen at: the bottom of its scrolling box. */
function visibleBottom(element: HTMLElement): number {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box.getBoundingClientRect().bottom;
  }
  return window.innerHeight;
}

// Whether the content starts below the fold, per screen size, text scale and user: the page is
// built anew at each visit, always in the same first state, so one measurement per case suffices and
// later visits need not force a layout before their first frame.
const startsBelowFold = new Map<string, boolean>();

/**
 * Content that starts below the fold joins the page right after the page's first frame, so that the
 * frame draws only what is seen; content that would be seen comes at once, before anything is drawn.
 * `layoutKey` names what decides where the content starts.
 */
function BelowTheFold({ layoutKey, children }: { layoutKey: string; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const start = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (shown) return;
    const key = `${window.innerWidth}x${window.innerHeight} ${layoutKey}`;
    let below = startsBelowFold.get(key);
    if (below === undefined) {
      const marker = start.current!;
      below = marker.getBoundingClientRect().top >= visibleBottom(marker);
      if (startsBelowFold.size >= 16) startsBelowFold.clear();
      startsBelowFold.set(key, below);
    }
    if (!below) {
      setShown(true);
      return;
    }
    return afterPaint(() => setShown(true));
  }, [shown, layoutKey]);
  return shown ? children : <div ref={start} />;
}

/**
 * The "Weiteres" tab: the signed-in user's profile with its entries and the reminder switch, the
 * service pages, account removal, the legal pages, "Logout" and the app's version.
 */
export function MoreMobileWidget({ user }: { user: UserDetails }) {
  const scale = useCurrentTextScalingFactor();
  const [unfolded, setUnfolded] = useState(true);
  const [notificationsCubit] = useState(() => getIt.get(NotificationsCubit));
  // Only a change of the setting draws the menu again, not the check that publishes it unchanged.
  const reminderOn = useBlocSelector(notificationsCubit, isNotificationsEnabled);
  const navigation = useBuildContextNavigation();
  const router = useRouter();

  useEffect(() => {
    notificationsCubit.checkNotificationsState();
  }, [notificationsCubit]);

  const openPage = (path: string, openExternally = false) =>
    URLOpener.open(infoWebsiteUrl(path), openExternally);

  const _onPasswordChangeTap = () => {
    // The identity provider's own page, from our settings: opened as it is, outside the app.
    void urlLauncher()
      .launch(passwordChangeUrl(), 'externalApplication')
      .catch(() => false);
  };

  const _showNotificationActivationMessage = () =>
    CustomInfoAlertDialog.present(router, 'Ok', {
      title: 'Erinnerungswecker',
      contentString: reminderInfoText,
      isSingleButtonDialog: true,
      primaryButtonAction: () => void notificationsCubit.changeNotificationState(true),
    });

  const onSwitchChanged = (value: boolean) => {
    if (value) void _showNotificationActivationMessage();
    else void notificationsCubit.changeNotificationState(false);
  };

  const row = (
    title: string,
    icon: string,
    onTap: () => void,
    extra: Partial<Parameters<typeof CreateMenuItem>[0]> = {},
  ) => <CreateMenuItem title={title} icon={icon} onTap={onTap} isTopLevel {...extra} />;
  const profileRow = (title: string, icon: string, onTap: () => void, extra = {}) =>
    row(title, icon, onTap, { isTopLevel: false, ...extra });

  const profile: ReactNode = unfolded && (
    <>
      <ProfileText text={`Benutzername: ${user.email}`} />
      {space(16)}
      <ProfileText
        text={`Berechtigungsausweis-Nr.: ${user.numberBA ?? ''}`}
        semanticsLabel={`Berechtigungsausweisnummer: ${spelledOut(user.numberBA ?? '')}`}
      />
      {space(16)}
      {profileLine()}
      {profileRow('Passwort ändern', 'assets/images/svg/edit_icon.svg', _onPasswordChangeTap)}
      {profileLine()}
      {profileRow(
        'Zahlungsoptionen',
        'assets/images/svg/icon_card.svg',
        navigation.navigateToPaymentOptions,
        {
          iconSize: 16,
        },
      )}
      {profileLine()}
      {profileRow(
        'Kontingent/Sachbezugswert',
        'assets/images/svg/qel_document.svg',
        navigation.navigateToQuotas,
      )}
      {profileLine()}
      {profileRow(
        'Berechtigungen',
        'assets/images/svg/qel_permissions.svg',
        navigation.navigateToPermissions,
      )}
      {profileLine()}
      {profileRow('Erinnerungswecker', 'assets/images/svg/qel_clock.svg', () => undefined, {
        switchValue: reminderOn,
        onSwitchChanged,
        note: PlatformDetect.isApp ? undefined : browserReminderNote,
      })}
      {space(10)}
    </>
  );

  return (
    <section aria-label="Weiteres Menü" data-screen="MoreMobileWidget" className="more-menu">
      <MenuSectionHeader title="Mein Profil" />
      {line()}
      {space(20)}
      <div className="more-user">
        <span aria-hidden="true" className="more-user-icon">
          {PlatformSvg.asset('assets/images/svg/profile_black.svg', { height: 16, color: AppColors.ink })}
        </span>
        <span className="more-user-name" style={{ fontSize: 20 * scale }}>
          {user.fullName}
        </span>
        <AppFocusBorderWidget padding={4} borderRadius={8} className="more-fold-focus">
          <button
            type="button"
            aria-expanded={unfolded}
            aria-label={`Menü ist ${unfolded ? 'ausgeklappt' : 'eingeklappt'}`}
            onClick={() => setUnfolded((u) => !u)}
            className="more-fold"
          >
            {PlatformSvg.asset(
              unfolded ? 'assets/images/svg/arrow_up.svg' : 'assets/images/svg/arrow_down.svg',
              {
                width: 10,
                height: 10,
                color: AppColors.ink,
              },
            )}
          </button>
        </AppFocusBorderWidget>
      </div>
      {space(16)}
      {profile}
      {line()}
      <MenuSectionHeader title="Service" />
      {line()}
      {row('Kurzanleitung', 'assets/images/svg/qel_guide.svg', navigation.navigateToOnBoarding)}
      <BelowTheFold layoutKey={`${scale} ${user.email} ${user.numberBA ?? ''} ${user.fullName}`}>
        {QELDivider.lightGray()}
        {row('Anleitungen', 'assets/images/svg/video.svg', () =>
          openPage(InfoWebsitePath.instructions, true),
        )}
        {QELDivider.lightGray()}
        {row('Wo gilt meine Fahrvergünstigung', 'assets/images/svg/qel_star.svg', () =>
          openPage(InfoWebsitePath.interactiveGuide),
        )}
        {QELDivider.lightGray()}
        {row('FAQ - Häufig gestellte Fragen', 'assets/images/svg/question.svg', () =>
          openPage(InfoWebsitePath.faq),
        )}
        {QELDivider.lightGray()}
        {row('Kontakt', 'assets/images/svg/qel_contact.svg', () => openPage(InfoWebsitePath.contact))}
        {QELDivider.lightGray()}
        {row('Informationen', 'assets/images/svg/info_icon.svg', navigation.navigateToInformation)}
        {line()}
        <MenuSectionHeader title="Konto" />
        {line()}
        {row('Konto löschen', 'assets/images/svg/trash_icon.svg', navigation.navigateToRemoveAccount)}
        <MenuSectionHeader title="Rechtliches" />
        {line()}
        {row('Erklärung zur Barrierefreiheit', 'assets/images/svg/accessibility.svg', () =>
          openPage(InfoWebsitePath.accessibility),
        )}
        {QELDivider.lightGray()}
        {row('Datenschutz', 'assets/images/svg/shield.svg', () => openPage(InfoWebsitePath.privacyPolicy))}
        {QELDivider.lightGray()}
        {row('Impressum', 'assets/images/svg/paragraph.svg', () => openPage(InfoWebsitePath.imprint))}
        {line()}
        {line()}
        <AppFocusBorderWidget padding={0} borderRadius={8} className="more-logout-focus">
          <button type="button" aria-label="Logout" onClick={() => void logout()} className="more-logout">
            <MenuSectionHeader title="Logout" icon="assets/images/svg/qel_logout.svg" />
          </button>
        </AppFocusBorderWidget>
        {line()}
        <div className="more-version">
          <VersionWidget label="Version" />
        </div>
      </BelowTheFold>
    </section>
  );
}
