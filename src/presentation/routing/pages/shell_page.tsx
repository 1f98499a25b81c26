import { lazyPage } from '@/platform/router';

/**
 * The phone shell behind "/", "/vouchers", "/tickets/…" and "/more". The phone entry loads it while
 * it starts; the browser entry, which shares a few phone routes, never loads it.
 */
export const ShellPage = lazyPage(() =>
  import('@/presentation/navigation/mobile/navigation_mobile_widget').then((m) => m.NavigationMobileWidget),
);
