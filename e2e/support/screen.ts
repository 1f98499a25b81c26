import type { Locator, Page } from '@playwright/test';

/*
 * The app's router keeps covered pages mounted: hidden (`hidden`) under another page, or shown but
 * `inert` under a dialog. Only the topmost entry of the stack lacks `inert`; that entry is what the
 * user can act on. A page without the app's router (the identity page, a provider page) is all
 * screen.
 */
const topEntry = '[data-stack-entry]:not([inert])';
const pageWithoutRouter = 'body:not(:has([data-stack-entry]))';

/**
 * The screen the user sees: the open dialog, else the top page of the stack. Look controls up in
 * it, with exact names, so that a covered page's control of the same (or a longer) name never
 * answers: `screen(page).getByRole('button', { name: 'Weiter', exact: true })`.
 */
export function screen(page: Page): Locator {
  return page.locator(`${topEntry}, ${pageWithoutRouter}`);
}

/**
 * The page the user sees, also while a dialog covers it: for checks of what stays shown beneath
 * a dialog. Its controls are not the screen's; look those up with `screen`.
 */
export function shownPage(page: Page): Locator {
  return page.locator(`.stack-router-page:not([hidden]), ${pageWithoutRouter}`);
}
