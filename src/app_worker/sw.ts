import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// The app's worker: it keeps the built shell of both entries (the list the build writes into
// `__WB_MANIFEST`) and nothing else. It never caches at run time, so backend answers, session ids
// and personal data never land in its caches; every other request goes to the network untouched.
declare const self: { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

// A new build's worker waits until no page of the old one is open (no skip of the waiting step),
// so a running page keeps the files of its own build and the next start takes the new shell whole.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Addresses of the app open its entry's page; test pages (built only for the browser tests) and
// the browser entry's own addresses are left to their own rules.
const webEntry = /^\/web(\/|$)/;
registerRoute(new NavigationRoute(createHandlerBoundToURL('/web/index.html'), { allowlist: [webEntry] }));
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [webEntry, /^\/e2e\//] }),
);
