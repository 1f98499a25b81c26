/*
 * Builds the account menu from a fixed table: each row pairs a label and icon with an option and
 * an action, and the component turns the rows into buttons. The selected option comes from the
 * page that shows the menu, so a click runs the row's action and never moves the mark itself. Most
 * actions go through the WebNavigation made on each render; changing the password and logging out
 * ignore it, start asynchronous work and log a failure instead of passing it on.
 */
import { useEffect, useRef, useState } from 'react';
import { passwordChangeUrl } from '@/presentation/navigation/shared/info_website_links';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { urlLauncher } from '@/platform/device/url_launcher_platform';
import { useRouter } from '@/platform/router';
import { defineEnum, type EnumOf } from '@/platform/json';
import { Logger } from '@/platform/value';
import { logout } from '@/presentation/navigation/shared/logout';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '../platform_svg';
import { AppFocusBorderWidget } from '../pendara_widgets/app_focus_border_widget';
import { AppText } from '../pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The entries of the account menu, in menu order. */
export const ProfileSidebarOption = defineEnum('ProfileSidebarOption', {
  changePassword: null,
  paymentOptions: null,
  linkingCredentials: null,
  myQuotas: null,
  permissions: null,
  removeAccount: null,
  logout: null,
});
export type ProfileSidebarOption = EnumOf<typeof ProfileSidebarOption>;

export const profileIconAsset = 'assets/images/svg/profile_black.svg';

/**
 * Without iconHeight the icon is drawn 24 high; the password entry sets 20. The action receives
 * the navigation object as an argument because the table is built at module level, where no router
 * hook can run.
 */
interface SidebarEntry {
  readonly label: string;
  readonly icon: string;
  readonly iconHeight?: number;
  readonly option: ProfileSidebarOption;
  readonly action: (nav: WebNavigation) => void;
}

const logger = new Logger();

/** The identity provider's own page, where the password is changed; the phone menu opens the same. */
export const changePasswordUrl = passwordChangeUrl;

/**
 * Fetches the launcher and the address at the moment of the click, so a launcher set after this
 * module was loaded is still the one used. It returns nothing, so a caller cannot wait for the
 * launch; a rejected one ends as a warning in the log.
 */
function openChangePassword(): void {
  // Our own setting, not outside input: handed to the platform as it is.
  urlLauncher()
    .launch(changePasswordUrl(), 'externalApplication')
    .catch((error: unknown) => logger.warning('Cannot open the password page', error));
}

/**
 * The array order is the order on screen. linkingCredentials has no row here, so a page that
 * passes it gets the menu with no entry marked. Each option may appear once only, since its name
 * is also the React key of the list item.
 */
export const profileSidebarEntries: readonly SidebarEntry[] = [
  {
    label: 'Passwort ändern',
    icon: 'assets/images/svg/edit_icon.svg',
    iconHeight: 20,
    option: ProfileSidebarOption.changePassword,
    action: openChangePassword,
  },
  {
    label: 'Zahlungsoptionen',
    icon: 'assets/images/svg/icon_card.svg',
    option: ProfileSidebarOption.paymentOptions,
    action: (nav) => nav.navigateToPaymentOptions(),
  },
  {
    label: 'Kontingent / Sachbezugswert',
    icon: 'assets/images/svg/document.svg',
    option: ProfileSidebarOption.myQuotas,
    action: (nav) => nav.navigateToQuotas(),
  },
  {
    label: 'Berechtigungen',
    icon: 'assets/images/svg/family.svg',
    option: ProfileSidebarOption.permissions,
    action: (nav) => nav.navigateToPermissions(),
  },
  {
    label: 'Konto löschen',
    icon: 'assets/images/svg/trash_icon.svg',
    option: ProfileSidebarOption.removeAccount,
    action: (nav) => nav.navigateToRemoveAccount(),
  },
  {
    // On a shared computer the session must be endable here too: the phone menu's road.
    label: 'Logout',
    icon: 'assets/images/svg/qel_logout.svg',
    option: ProfileSidebarOption.logout,
    // The click handler does not wait for the promise; void drops it, and the catch keeps a failed
    // logout from becoming an unhandled rejection.
    action: () => void logout().catch((error: unknown) => logger.warning('Logout failed', error)),
  },
];

/**
 * The account menu of the browser layout: who is signed in, then the account's pages. It lies only
 * on pages behind the sign-in guard, so a user is held when it is made.
 */
export function ProfileSidebar({ selectedOption }: { selectedOption: ProfileSidebarOption }) {
  // The initializer runs on the first render only, so the name, e-mail and number stay those of
  // the user held at mounting, even if the repository changes while the menu is shown. Should no
  // user be held, the fields fall back to empty text.
  const [user] = useState(() => getIt.get(SessionRepository).user);
  const nav = WebNavigation(useRouter());
  const nameRef = useRef<HTMLSpanElement>(null);

  // The empty dependency list limits this to mounting; running it on each render would pull the
  // focus back to the name while the user moves through the entries. The span can take focus from
  // script because of its tabIndex of -1, and preventScroll keeps the page where it is.
  useEffect(() => {
    nameRef.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div data-profile-sidebar="" className="kit-column">
      <AppFocusBorderWidget padding={4} borderRadius={8} className="kit-start-aligned">
        <button type="button" onClick={nav.navigateToMyAccount} className="kit-plain-button kit-profile-name">
          {PlatformSvg.asset(profileIconAsset, { color: AppColors.ink })}
          {/* Takes the focus when the menu first shows, without being a stop of its own. */}
          <span ref={nameRef} tabIndex={-1} className="kit-focus-target">
            <AppText
              text={user?.fullName ?? ''}
              type={AppTextType.textBold}
              fontSize={24}
              color={AppColors.ink}
            />
          </span>
        </button>
      </AppFocusBorderWidget>
      <div className="kit-space-10" />
      <AppText
        text={`Benutzername: ${user?.email ?? ''}`}
        type={AppTextType.textRegular}
        color={AppColors.ink}
      />
      <div className="kit-space-10" />
      <AppText
        text={`Berechtigungsausweis-Nr.: ${user?.numberBA ?? ''}`}
        type={AppTextType.textRegular}
        color={AppColors.ink}
      />
      <div className="kit-space-32" />
      <ul className="kit-profile-entries">
        {profileSidebarEntries.map((entry) => {
          // Compares the enum members themselves, not their names. With myQuotas selected, the
          // third row alone gets aria-current 'page', the bold text and the selected class; the
          // other rows carry no aria-current.
          const selected = entry.option === selectedOption;
          return (
            <li key={entry.option.name} className="kit-column">
              <AppFocusBorderWidget padding={0} borderRadius={4} className="kit-focus-border-flex">
                <button
                  type="button"
                  aria-current={selected ? 'page' : undefined}
                  data-selected={selected}
                  onClick={() => entry.action(nav)}
                  className={`kit-plain-button kit-profile-entry${selected ? ' kit-profile-entry-selected' : ''}`}
                >
                  <span className="kit-profile-entry-icon">
                    {PlatformSvg.asset(entry.icon, { height: entry.iconHeight ?? 24, color: AppColors.ink })}
                  </span>
                  <AppText
                    text={entry.label}
                    type={selected ? AppTextType.textBold : AppTextType.textRegular}
                    fontSize={16}
                    color={AppColors.ink}
                  />
                </button>
              </AppFocusBorderWidget>
              {QELDivider.black()}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
