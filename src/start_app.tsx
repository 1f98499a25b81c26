import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { ProviderRoot } from './platform/providers';
import { configureDependencies } from './presentation/shared/di/injection';
import { lockPortraitUp } from './presentation/app_component/screen_orientation';
import { registerAppWorker } from './platform/device/app_worker';
import './start_app.css';

/**
 * The start-up both entries share: portrait-up while starting (a refusal is ignored), every
 * registration, the wait for the plain key-value store, and only then the first frame: `root`
 * inside the process-wide provider scope, on a white full-screen container that keeps the left,
 * right and bottom safe-area insets clear. `loadFirstPage`, the entry's load of the page its first
 * frame shows, runs beside the registrations, and the frame waits for it too. Once the page has
 * loaded, the app's worker is registered (the shell for starts without a network).
 */
export async function startApp(
  createRoot_: () => ReactNode,
  loadFirstPage?: () => Promise<void>,
): Promise<void> {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const firstPage = loadFirstPage?.();
  await lockPortraitUp();
  await Promise.all([configureDependencies(), firstPage]);
  createRoot(element).render(
    <ProviderRoot>
      <div className="app-root">{createRoot_()}</div>
    </ProviderRoot>,
  );
  registerAppWorker();
}
