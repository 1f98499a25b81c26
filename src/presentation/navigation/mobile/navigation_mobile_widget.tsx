import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartEvent } from '@/domain/cart/bloc/cart_event';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import { getIt } from '@/platform/di';
import { afterPaint } from '@/platform/frame';
import { lazyPage, useOptionalRoute, useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { TabController } from '@/presentation/shared/widgets/tab_controller';
import type { TravelItemType } from '@/presentation/travel/shared/travel_item_type';
import { shownCartCount } from '../shared/cart_count';
import { NavigationBarItemType } from '../shared/navigation_bar_item_type';
import {
  navigationBarItems,
  navigationBarItemTypes,
  navigationBarLabel,
} from '../shared/navigation_bar_items';
import { HomeMobileWidget } from './home_mobile_widget';
import { TravelTabPage } from './travel_tab_page';
import './bottom_navigation_bar.css';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

// "Weiteres" loads with its first choice; "Start" and "Reisen" come with the shell.
const MoreMobileWidget = lazyPage(() => import('./more_mobile_widget').then((m) => m.MoreMobileWidget));

export interface NavigationMobileWidgetProps {
  readonly selectedItemType: NavigationBarItemType;
  /** None opens "Voucher". */
  readonly selectedSubItemType?: TravelItemType;
  /** A ticket that the tickets tab opens at once. */
  readonly id?: string;
}

/**
 * The bottom-bar shell of the signed-in phone pages: "Start", "Reisen" with its two sub-tabs, and
 * "Weiteres". Switching tabs changes only the shell's state, not the route. The shell starts the
 * loading of the cart and hands the number of vouchers in it to the home screen.
 */
export function NavigationMobileWidget({
  selectedItemType,
  selectedSubItemType,
  id,
}: NavigationMobileWidgetProps) {
  const [selectedIndex, setSelectedIndex] = useState(selectedItemType.index);
  const [tabController] = useState(() => new TabController(2, selectedSubItemType?.index ?? 0));
  const cartBloc = useRef<CartBloc>(undefined);
  cartBloc.current ??= getIt.get(CartBloc);
  const cartState = useBlocState(cartBloc.current);

  useEffect(() => {
    cartBloc.current!.add(CartEvent.fetchCart());
  }, []);

  // The address names the tab shown, so a reload opens it again and back returns to it. It changes
  // once the tab's first frame is drawn: the router's update and the history entry need not hold it up.
  const page = useOptionalRoute();
  const selectedIndexRef = useRef(selectedIndex);
  selectedIndexRef.current = selectedIndex;
  const [showAddress] = useState(() => (tab: NavigationBarItemType) => {
    if (!page) return;
    afterPaint(
      () => void import('./tab_address').then((m) => m.showTabAddress(page, tab, tabController.index)),
    );
  });
  useEffect(() => {
    const onSubTab = () => {
      if (tabController.indexIsChanging) return;
      if (selectedIndexRef.current === NavigationBarItemType.travel.index) showAddress(NavigationBarItemType.travel);
    };
    tabController.addListener(onSubTab);
    return () => tabController.removeListener(onSubTab);
  }, [tabController, showAddress]);

  const selected = navigationBarItemTypes[selectedIndex]!;
  const [shownCount, setShownCount] = useState<number | null>(null);
  const cartCount = shownCartCount(cartState, shownCount);
  if (cartCount !== shownCount) setShownCount(cartCount);

  return (
    <AppMobileHeader
      title={navigationBarLabel(selected)}
      hideTitle={selected === NavigationBarItemType.home}
      leading={<span />}
      backgroundColor={AppColors.lightBackground}
      bottomNavigationBar={
        <BottomNavigationBar
          selectedIndex={selectedIndex}
          onItemTap={(index) => {
            setSelectedIndex(index);
            showAddress(navigationBarItemTypes[index]!);
          }}
        />
      }
      body={
        // Keyed by the tab, so a tab's page is set up anew each time the tab is chosen.
        <TabPageHolder key={selected.name}>{tabPage(selected, cartCount, id, tabController)}</TabPageHolder>
      }
    />
  );
}

function TabPageHolder({ children }: { children: ReactNode }) {
  return (
    <div className="kit-fill-column">
      <Suspense fallback={<LoadingWidget />}>{children}</Suspense>
    </div>
  );
}

function tabPage(
  tab: NavigationBarItemType,
  cartCount: number | null,
  ticketId: string | undefined,
  tabController: TabController,
): ReactNode {
  switch (tab) {
    case NavigationBarItemType.home:
      return <HomeMobileWidget cartCount={cartCount} />;
    case NavigationBarItemType.travel:
      return <TravelTabPage controller={tabController} ticketId={ticketId} />;
    default:
      return <MoreTabPage />;
  }
}

/**
 * "Weiteres" reads the session user once, when the tab is chosen. Without one (the session ended
 * elsewhere), it signs out what is left and returns to the home tab, where the sign-in guard opens
 * sign-in. A session that ends while the menu shows is handled by the app component, not here, so
 * only one party ever navigates.
 */
function MoreTabPage() {
  const [user] = useState<UserDetails | null>(() => getIt.get(SessionRepository).user);
  const router = useRouter();
  const started = useRef(false);

  useEffect(() => {
    if (user || started.current) return;
    started.current = true;
    let shown = true;
    const timer = setTimeout(() => {
      void (async () => {
        await getIt.get(SessionRepository).logout();
        if (shown) await BuildContextNavigation(router).navigateToLogout();
      })();
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
      started.current = false;
    };
  }, [user, router]);

  if (user) return <MoreMobileWidget user={user} />;
  return <LoadingWidget />;
}

/** The bottom bar: the three tabs with icon and label, all labels always shown, on white. */
function BottomNavigationBar({
  selectedIndex,
  onItemTap,
}: {
  selectedIndex: number;
  onItemTap: (index: number) => void;
}) {
  return (
    <nav data-bottom-bar="" className="bottom-bar">
      {navigationBarItemTypes.map((type, index) => {
        const { label, icon } = navigationBarItems[type.name];
        const isSelected = index === selectedIndex;
        return (
          <button
            key={type.name}
            type="button"
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => onItemTap(index)}
            className={isSelected ? 'bottom-bar-item bottom-bar-item-selected' : 'bottom-bar-item'}
          >
            <span className="bottom-bar-icon">
              {PlatformSvg.asset(icon, { height: 24, color: isSelected ? AppColors.ink : undefined })}
            </span>
            <span data-tab-label="" className="bottom-bar-label">
              {label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
