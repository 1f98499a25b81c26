import { isNativePlatform } from './device_platform';

/** Where the build writes the app's worker; its scope is the whole site, both entries. */
export const appWorkerUrl = '/sw.js';

export interface AppWorkerHost {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
}

/**
 * Registers the worker that keeps the app's shell for starts without a network, once the page has
 * loaded (its downloads never compete with the first screen). Only a built app in a browser has
 * one: the packaged app carries its files, the development server rebuilds them. A refused
 * registration leaves the app as it is without the worker.
 */
export function registerAppWorker(
  host: AppWorkerHost = navigator,
  when: (start: () => void) => void = afterLoad,
  enabled: boolean = import.meta.env.PROD && !isNativePlatform(),
): void {
  const container = host.serviceWorker;
  if (!enabled || !container) return;
  when(() => {
    container.register(appWorkerUrl, { scope: '/' }).catch(() => undefined);
  });
}

function afterLoad(start: () => void): void {
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
