import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { ProviderRoot } from '@/platform/providers/provider_root';
import { RouterView, StackRouter, type RouteTableEntry } from '@/platform/router';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { buildMobileRouteTable } from '@/presentation/routing/mobile_app_routes';
import { buildWebRouteTable } from '@/presentation/routing/web_app_routes';
import { configureDependencies } from '@/presentation/shared/di/injection';

/**
 * Starts a test page that opens some screens of a route table the way the app's own controls will:
 * its start page `start` on "/" (or `path`), then the named entries of the phone or browser table (all of them
 * without `routes`) behind the real sign-in guard. `standIns` are entries of the page's own (for
 * screens a test only needs to tell apart), `name` names the start page's route, and `wrap` puts
 * providers around it.
 */
export async function startSignedInTestPage(options: {
  table: 'phone' | 'web';
  routes?: readonly string[];
  start: (router: StackRouter) => ReactNode;
  name?: string;
  path?: string;
  standIns?: readonly RouteTableEntry[];
  wrap?: (view: ReactNode) => ReactNode;
}): Promise<void> {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  const build = options.table === 'phone' ? buildMobileRouteTable : buildWebRouteTable;
  const { routes } = options;
  const pages = build(getIt.get(AuthGuard)).filter(
    (e: RouteTableEntry) => routes === undefined || ('name' in e && routes.includes(e.name)),
  );
  const router: StackRouter = new StackRouter({
    routes: [
      {
        path: options.path ?? '/',
        name: options.name ?? 'Start',
        initial: true,
        builder: () => options.start(router),
      },
      ...(options.standIns ?? []),
      ...pages,
    ],
  });
  const started = router.start(options.path ?? '/');
  const view = <RouterView router={router} />;
  createRoot(document.getElementById('root')!).render(
    <ProviderRoot>{options.wrap ? options.wrap(view) : view}</ProviderRoot>,
  );
  await started;
}
