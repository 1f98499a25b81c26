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
 * its start page `start` on "/", then the named entries of the phone or browser table behind the
 * real sign-in guard.
 */
export async function startSignedInTestPage(options: {
  table: 'phone' | 'web';
  routes: readonly string[];
  start: (router: StackRouter) => ReactNode;
}): Promise<void> {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  const build = options.table === 'phone' ? buildMobileRouteTable : buildWebRouteTable;
  const pages = build(getIt.get(AuthGuard)).filter(
    (e: RouteTableEntry) => 'name' in e && options.routes.includes(e.name),
  );
  const router: StackRouter = new StackRouter({
    routes: [{ path: '/', name: 'Start', initial: true, builder: () => options.start(router) }, ...pages],
  });
  const started = router.start('/');
  createRoot(document.getElementById('root')!).render(
    <ProviderRoot>
      <RouterView router={router} />
    </ProviderRoot>,
  );
  await started;
}
