/*
 * Runs the "Weiteres" tab inside the app's shell and checks its profile, the pages and websites
 * its rows open, the reminder switch and "Logout". `openMenu` brings each test to the tab and
 * hands back the harness, whose router, session, storage and platform fakes show what a tap
 * caused. Addresses opened outside the router are recorded by a fake launcher that is replaced
 * before each test. The logout test also starts the app component's state by hand, because that
 * part does the navigation after the session ends.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { FakeUrlLauncher } from '@/platform/device/url_launcher_fake';
import { setUrlLauncher } from '@/platform/device/url_launcher_platform';
import { registerFake, withServiceLocator } from '@/testing/service_locator_bench';
import { AppComponentState } from '@/presentation/app_component/app_component';
import * as R from '@/presentation/routing/mobile_app_router.gr';
import { NavigationBarItemType } from '../shared/navigation_bar_item_type';
import { browserReminderNote } from './more_mobile_widget';
import { flush, openShell, setUpShell, type HarnessOptions } from '../testing/shell_harness';

let launcher: FakeUrlLauncher;
// A new launcher per test starts with an empty record, which lets the tests below compare the
// whole list and so notice a second launch.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(undefined));
withServiceLocator();

/**
 * Opens the shell on its first page, then replaces the stack with the main page on this tab. The
 * stack therefore holds just "MainPage" when a test begins, and a row's page comes second.
 */
async function openMenu(options: HarnessOptions = {}) {
  const harness = await setUpShell(options);
  await openShell(harness.router);
  await act(() => harness.router.replaceAll([R.MainPage({ selectedItemType: NavigationBarItemType.more })]));
  await flush();
  // The page's foot joins it by itself right after its first frame.
  await screen.findByRole('button', { name: 'Logout' });
  return harness;
}

/**
 * A function, so that each check reads the switch as it is drawn at that moment.
 */
const reminder = () => screen.getByRole('switch', { name: 'Erinnerungswecker' });
const info = 'http://127.0.0.1:4180/info';

describe('MoreMobileWidget', () => {
  it("shows the signed-in user's profile, the BA number read digit by digit, and the version", async () => {
    await openMenu();
    expect(screen.getByRole('region', { name: 'Weiteres Menü' })).toBeInTheDocument();
    expect(screen.getByText('Anna Berger')).toBeInTheDocument();
    expect(screen.getByText('Benutzername: anna.berger@zq.example')).toBeInTheDocument();
    expect(screen.getByText('Berechtigungsausweis-Nr.: 4711001')).toBeInTheDocument();
    // The number is in the page twice: "4711001" to be seen and, through `spelledOut`, "4 7 1 1 0
    // 0 1" to be read out.
    expect(screen.getByText('Berechtigungsausweisnummer: 4 7 1 1 0 0 1')).toBeInTheDocument();
    expect(screen.getByText(`Version ${__APP_VERSION__}`)).toBeInTheDocument();
  });

  it('folds the profile entries away and back', async () => {
    await openMenu();
    const user = userEvent.setup();
    // The button's name tells the present state, not what a tap does, so after folding it has to
    // be looked up under the other name.
    const toggle = screen.getByRole('button', { name: 'Menü ist ausgeklappt' });
    await user.click(toggle);
    for (const gone of ['Passwort ändern', 'Zahlungsoptionen', 'Berechtigungen'])
      expect(screen.queryByRole('button', { name: gone })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText(/^Benutzername/)).toBeNull();
    // Belongs to the "Service" section, which stays when the profile is folded.
    expect(screen.getByRole('button', { name: 'Kurzanleitung' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Menü ist eingeklappt' }));
    expect(screen.getByRole('button', { name: 'Passwort ändern' })).toBeInTheDocument();
  });

  // The last column follows the flag given to `openPage`: "Anleitungen" passes `true` and leaves
  // the app, while the other rows keep the default and open in the in-app view.
  it.each([
    ['Anleitungen', '/pd-home/FAQ-Haeufig-gestellte-Fragen/Anleitungen-13207026', 'externalApplication'],
    [
      'Wo gilt meine Fahrvergünstigung',
      '/pd-home/Navigation/Wo-gilt-meine-Fahrverguenstigung-9077792',
      'inAppWebView',
    ],
    ['FAQ - Häufig gestellte Fragen', '/pd-home/FAQ-Haeufig-gestellte-Fragen', 'inAppWebView'],
    ['Kontakt', '/pd-home/Ansprechpartner-8754366', 'inAppWebView'],
    ['Erklärung zur Barrierefreiheit', '/pd-home/Rechtliches/Information-Barrierefreiheit', 'inAppWebView'],
    ['Datenschutz', '/pd-home/Rechtliches/Datenschutzhinweis', 'inAppWebView'],
    ['Impressum', '/pd-home/Rechtliches/Impressum', 'inAppWebView'],
  ])('"%s" opens %s of the information website', async (row, path, mode) => {
    await openMenu();
    await userEvent.click(screen.getByRole('button', { name: row }));
    await flush();
    expect(launcher.launched).toEqual([{ url: info + path, mode }]);
  });

  it('"Passwort ändern" opens the identity provider\'s sign-in page outside the app', async () => {
    await openMenu();
    await userEvent.click(screen.getByRole('button', { name: 'Passwort ändern' }));
    await flush();
    // This row calls the launcher directly with the address from the settings, without the
    // information website's base.
    expect(launcher.launched).toEqual([
      { url: 'http://127.0.0.1:4180/idp/login', mode: 'externalApplication' },
    ]);
  });

  it.each([
    ['Zahlungsoptionen', 'PaymentOptionsMobileWidgetRoute'],
    ['Kontingent/Sachbezugswert', 'QuotasWidgetMobileRoute'],
    ['Berechtigungen', 'PermissionsWidgetRoute'],
    ['Kurzanleitung', 'OnBoardingWidgetRoute'],
    ['Informationen', 'InformationWidgetRoute'],
    ['Konto löschen', 'RemoveAccountScreenRoute'],
  ])('"%s" opens %s', async (row, route) => {
    const { router } = await openMenu();
    await userEvent.click(screen.getByRole('button', { name: row }));
    await flush();
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['MainPage', route]);
  });
});

describe('MoreMobileWidget reminder switch', () => {
  it('follows the stored setting and switches off at once', async () => {
    const { localStorage, platform } = await openMenu({ notificationsOn: true });
    expect(reminder()).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(reminder());
    // Switching off stores first; on a busy machine that can take more than a few ticks.
    await waitFor(() => expect(reminder()).toHaveAttribute('aria-checked', 'false'));
    // Switching off writes `false` without showing the notice or asking for a permission.
    expect(localStorage.read('notificationState')).toBe(false);
    expect(platform.requestPermission).not.toHaveBeenCalled();
  });

  it('asks first; a tap outside the notice leaves it off without asking for permission', async () => {
    const { platform } = await openMenu();
    await userEvent.click(reminder());
    // The switch's row carries the same title, so the search is limited to the dialog; several
    // matches would make `getByText` throw.
    expect(screen.getByText('Erinnerungswecker', { selector: '[role="dialog"] *' })).toBeInTheDocument();
    // Closing the notice this way does not run its "Ok" action, the one place in the menu that
    // switches the reminder on.
    await userEvent.click(document.querySelector('.stack-router-barrier')!);
    await flush();
    expect(document.querySelector('.stack-router-dialog')).toBeNull();
    expect(reminder()).toHaveAttribute('aria-checked', 'false');
    expect(platform.requestPermission).not.toHaveBeenCalled();
  });

  // With the permission refused, the setting is not written at all: `undefined` is expected, not
  // `false`.
  it.each([
    [true, 'true', true],
    [false, 'false', undefined],
  ])('"Ok" with the permission granted: %s gives the switch %s', async (permission, shown, stored) => {
    const { localStorage } = await openMenu({ permission });
    await userEvent.click(reminder());
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await flush();
    await waitFor(() => expect(reminder()).toHaveAttribute('aria-checked', shown));
    expect(localStorage.read('notificationState')).toBe(stored);
  });
  it('in a browser, which cannot deliver them months ahead, says so under the switch', async () => {
    await openMenu();
    // The description ties the note to the switch for screen readers; the next line checks that it
    // can be seen as well.
    expect(reminder()).toHaveAccessibleDescription(browserReminderNote);
    expect(screen.getByText(browserReminderNote)).toBeVisible();
  });
});

describe('MoreMobileWidget "Logout"', () => {
  it('ends the session once and leaves the one navigation to the app component', async () => {
    const { router, session } = await openMenu();
    registerFake(LoadTicketsService, {});
    const app = new AppComponentState();
    app.initState();
    // The app component sees a session begin, as after a sign-in.
    const signedIn = session.user;
    // The user is already signed in when the app component starts, so the session is emptied and
    // filled again to give it a change from no user to a user.
    session.setUser(null);
    session.setUser(signedIn);
    // The spies come after `openMenu` and the sign-in above, so the `replaceAll` made by
    // `openMenu` is not counted.
    const replaceAll = vi.spyOn(router, 'replaceAll');
    const push = vi.spyOn(router, 'push');

    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await flush();

    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    // The app component navigates after the next frame.
    await act(() => new Promise((frameDrawn) => requestAnimationFrame(frameDrawn)));
    // The outer list holds the calls, the inner one the routes of a call: one navigation, to
    // "MainPage" alone. A navigation added by the menu itself would show up as a second entry.
    expect(replaceAll.mock.calls.map(([routes]) => routes.map((r) => r.routeName))).toEqual([['MainPage']]);
    // Started by hand and not by a component tree, so nothing else would end it when the test is
    // over.
    app.dispose();
  });
});
