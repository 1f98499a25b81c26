import { useEffect, useState, type ReactNode } from 'react';
import { DeviceOnlineService } from '@/data/shared/network/device_online_service';
import { getIt } from '@/platform/di';
import { afterDrawn } from '@/platform/frame';
import { useRouter } from '@/platform/router';
import { Logger } from '@/platform/value';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import {
  BookingWebPageRoute,
  MyAccountWebPageRoute,
  TicketsWebPageRoute,
  VouchersWebPageRoute,
} from '@/presentation/routing/web_app_router.gr';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppFocusBorderWidget } from '../pendara_widgets/app_focus_border_widget';
import { AppText } from '../pendara_widgets/app_text';
import './qel_container.css';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { PageMain } from '../page_main';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The tabs of the header menu, in menu order, with where each leads. */
export const headerMenuTabs: readonly { tab: TabPage; label: string; open: (nav: WebNavigation) => void }[] =
  [
    { tab: TabPage.start, label: 'Start', open: (nav) => nav.navigateHome() },
    {
      tab: TabPage.tabJourneyPlanner,
      label: 'Angebotsberater',
      open: (nav) => nav.navigateToJourneyPlanner(),
    },
    { tab: TabPage.booking, label: 'Voucher buchen', open: (nav) => nav.open(BookingWebPageRoute()) },
    { tab: TabPage.vouchers, label: 'Voucher', open: (nav) => nav.open(VouchersWebPageRoute) },
    { tab: TabPage.tickets, label: 'Tickets', open: (nav) => nav.open(TicketsWebPageRoute()) },
    { tab: TabPage.profile, label: 'Mein Profil', open: (nav) => nav.open(MyAccountWebPageRoute) },
  ];

export const headerHeight = 64;

const logger = new Logger();

function HeaderMenu({ tabPage }: { tabPage: TabPage }) {
  const nav = WebNavigation(useRouter());
  return (
    <header
      // At least 64 high; in a narrow window the menu wraps onto more lines instead of running
      // past the window's edge.
      className="kit-web-header"
    >
      <span className="kit-header-brand">
        {/* The name of the app, not a heading: each page holds its own h1. */}
        <AppText
          text="Pendara"
          type={AppTextType.headlineBold}
          fontSize={20}
          color={AppColors.ink}
          isHeader={false}
        />
      </span>
      <nav aria-label="Hauptmenü" className="kit-shrinkable">
        <ul className="kit-header-menu">
          {headerMenuTabs.map(({ tab, label, open }) => {
            const selected = tab === tabPage;
            return (
              <li key={tab.name} className="kit-header-menu-entry">
                <AppFocusBorderWidget padding={0} borderRadius={8}>
                  <button
                    type="button"
                    aria-current={selected ? 'page' : undefined}
                    onClick={() => open(nav)}
                    className={
                      selected
                        ? 'kit-plain-button kit-header-tab kit-header-tab-selected'
                        : 'kit-plain-button kit-header-tab'
                    }
                  >
                    <AppText
                      text={label}
                      type={selected ? AppTextType.textBold : AppTextType.textRegular}
                      color={AppColors.ink}
                    />
                  </button>
                </AppFocusBorderWidget>
              </li>
            );
          })}
        </ul>
      </nav>
    </header>
  );
}

/**
 * The frame of a browser page: the header menu with the page's tab marked, and the page below it,
 * filling the rest of the window.
 */
export function QELContainer({ tabPage, children }: { tabPage: TabPage; children: ReactNode }) {
  const [deviceOnlineService] = useState(() => getIt.get(DeviceOnlineService));
  // The offline ticket store is made with the frame, once its first page is drawn: it comes with
  // the tickets' registrations, which no first page needs.
  useEffect(() => {
    afterDrawn(() => {
      void Promise.all([
        import('@/data/ticket/secure_storage_tickets_repository'),
        FeatureRegistrations.tickets(),
      ])
        .then(([{ SecureStorageTicketsRepository }]) => getIt.get(SecureStorageTicketsRepository))
        .catch((error: unknown) => logger.debug('Ticket store not loaded', error));
    });
  }, []);

  // Every build asks for the connection again; the frame shows the page whatever the answer.
  useEffect(() => {
    deviceOnlineService
      .isDeviceOnline()
      .catch((error: unknown) => logger.debug('Online check failed', error));
  });

  useScreenTitle(headerMenuTabs.find((t) => t.tab === tabPage)?.label, { fallback: true });

  return (
    <div data-qel-container={tabPage.name} className="qel-container">
      <HeaderMenu tabPage={tabPage} />
      <PageMain className="qel-container-body">{children}</PageMain>
    </div>
  );
}
