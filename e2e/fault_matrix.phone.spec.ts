/*
 * Every backend failure ends in a state the user can act on.
 *
 * One row per endpoint that a screen reaches, one column per fault kind. Each cell starts from a
 * fresh stand-in world, brings the app to the moment before the call (`arrange`), injects the
 * column's fault for the row's path, takes the user's step that makes the call (`act`) and checks
 * the row's outcome for that column within `bound`, with no page error. Waits past the time-out run
 * on the browser's clock, fast-forwarded, never on real time.
 *
 * Adding an endpoint: append a row to `rows`.
 *   endpoint  label of the row, "METHOD /path" as the stand-in counts effects ("POST /login")
 *   fault     the path pattern (and method, and requests to let through first with `skip`) the
 *             fault applies to
 *   arrange   optional; signs in, opens the screen, fills a form: everything before the call
 *   act       the step that makes the screen call the endpoint
 *   outcomes  one check per column (see `Column`), built from the checks below; for "delay" use
 *             `afterHint` (the screen shows a loading state), `afterTimeouts` (the screen keeps its
 *             content while it waits) or `afterMs` (the call has a shorter limit of its own)
 *   cancel    optional, for screens with a loading state: the error state that "Abbrechen" ends in
 * A POST, PUT or DELETE row's endpoint is also checked to have changed the stand-in's world at
 * most once, whatever the retries; a row's first cell checks that the stand-in was asked at all.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { activatableCard, openActivationSearch, openPlannerForm, pickStation } from './support/activation';
import { attemptTimeoutMs } from './support/journey';
import {
  activationTripList,
  activationVoucherPicked,
  beneficiaryDialogOpen,
  bookingCard,
  bookingOpen,
  bookingWithCard,
  cartConsent,
  credentialsOpen,
  baField,
  baNumber,
  expectHome,
  expectPaymentOptions,
  linkDialogFilled,
  linkRemovalAsked,
  listPanel,
  openPermissionsOf,
  openOrderPayment,
  openPaymentOptions,
  paymentRow,
  quickActivationOpen,
  quickCheckoutConsent,
  removalScreen,
  removeAccountButton,
  registrationFilled,
  shareDialogOpen,
  signedInHome,
  signedInMore,
  trainSummaryOpen,
  tripCards,
  voucherActionsOpen,
  cancelAtProvider,
} from './support/roads';
import { signInAs, waitForIdentityPage } from './support/sign_in';
import { screen } from './support/screen';
import {
  effectCounts,
  injectFault,
  pendingFaults,
  resetStandin,
  standinUrl,
  workedUnderFault,
  type FaultRule,
} from './support/standin';
import { test } from './support/test';

/** How long a cell may take, after its step, to show something the user can act on. */
const bound = 10_000;
/**
 * How often a request is sent at most: a POST or PATCH that may have reached the backend is never
 * sent again, others up to three times, each within the client's limit for one attempt.
 */
const attempts = 3;
const attemptsOf = (endpoint: string) => (/^(POST|PATCH) /.test(endpoint) ? 1 : attempts);
const slowWaitHintMs = 15_000;

type Column = '401' | '418' | '429' | '500' | '503' | 'delay' | 'drop' | 'malformed';

// Enough of each fault for every attempt of the app. The stand-in answers each connection once
// under test, so Chromium never repeats a dropped request by itself. Delays and drops strike after
// the endpoint's work, so a repeated POST would show as a second effect.
const faultOf: Record<Column, Omit<FaultRule, 'path'>> = {
  '401': { kind: 'status', status: 401, times: attempts },
  '418': { kind: 'status', status: 418, times: attempts },
  '429': { kind: 'status', status: 429, times: attempts },
  '500': { kind: 'status', status: 500, times: attempts },
  '503': { kind: 'status', status: 503, times: attempts },
  delay: { kind: 'delay', delayMs: 300_000, times: attempts, after: true },
  drop: { kind: 'drop', times: 2, after: true },
  malformed: { kind: 'malformed', times: attempts },
};
const columns = Object.keys(faultOf) as Column[];

interface Cell {
  readonly page: Page;
  /** How many attempts the client makes of the row's request. */
  readonly attempts: number;
  /** How many requests the row's endpoint has been sent since the step. */
  requests(): number;
  /**
   * Resolves once the stand-in has done the work of `count` of the row's requests and holds their
   * answers (at once where the column's fault is not held after the work).
   */
  worked(count: number): Promise<void>;
}
type Check = (cell: Cell) => Promise<void>;
/** A check used in an arrangement, before any fault: nothing sent, nothing held. */
const arrangedCell = (page: Page): Cell => ({
  page,
  attempts,
  requests: () => 0,
  worked: () => Promise.resolve(),
});
/** Where on the page a check looks: the page, or a panel of it. */
type Scope = (page: Page) => Page | Locator;
const wholePage: Scope = (page) => page;

interface Row {
  readonly endpoint: string;
  readonly fault: Pick<FaultRule, 'path' | 'method' | 'skip'>;
  readonly arrange?: (page: Page) => Promise<void>;
  readonly act: (page: Page) => Promise<void>;
  readonly outcomes: Record<Column, Check>;
  readonly cancel?: Check;
}

// ---- the states a user can act on ----

const somethingWentWrong = 'Es ist etwas schief gelaufen...';
const tryAgain = 'Bitte versuche es erneut.';

/**
 * An error dialog over the screen: the one named "Hoppla!" (any single dialog with `anyDialog`),
 * saying `says` when given; its "Ok" closes it and leaves the screen as `then` sees it.
 */
const errorDialog =
  ({ says, anyDialog = false, then }: { says?: string; anyDialog?: boolean; then: Check }): Check =>
  async (cell) => {
    const dialog = anyDialog
      ? screen(cell.page).getByRole('dialog')
      : screen(cell.page).getByRole('dialog', { name: 'Hoppla!', exact: true });
    await expect(says === undefined ? dialog : dialog.getByText(says)).toBeVisible({ timeout: bound });
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await then(cell);
  };

/** An error view with its "Aktualisieren" in `scope`, showing each of `texts`, with no wait left. */
const errorViewIn =
  (scope: Scope, ...texts: string[]): Check =>
  async ({ page }) => {
    const view = scope(page);
    for (const text of texts) await expect(view.getByText(text)).toBeVisible({ timeout: bound });
    await expect(view.getByRole('button', { name: 'Aktualisieren', exact: true })).toBeEnabled({
      timeout: bound,
    });
    await expect(view.getByRole('progressbar')).toHaveCount(0);
  };

/** The kit's error view of a screen ("Hoppla!", then `text`), with its "Aktualisieren". */
const errorView = (text?: string): Check => errorViewIn(wholePage, 'Hoppla!', ...(text ? [text] : []));

/** A screen whose work has ended: its busy mark gone and `button` enabled again. */
const freeAgain =
  (busy: string, button: string | RegExp): Check =>
  async ({ page }) => {
    await expect(screen(page).getByTestId(busy)).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: button })).toBeEnabled();
  };

const signInError: Check = async ({ page }) => {
  await expect(screen(page).getByRole('heading', { name: 'Login', exact: true })).toBeVisible({
    timeout: bound,
  });
  await expect(screen(page).getByText('Hoppla!')).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Zurück zum Login', exact: true })).toBeEnabled();
};

const identityPage: Check = async ({ page }) => {
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`), { timeout: bound });
  await expect(screen(page).getByRole('button', { name: /Anna Berger/ })).toBeEnabled();
};

const home: Check = ({ page }) => expectHome(page);

const baNumberChange: Check = async ({ page }) => {
  await expect(screen(page).getByText('Neue Berechtigungsausweis-Nr.')).toBeVisible({ timeout: bound });
  await expect(screen(page).getByRole('button', { name: 'Zurück zum Login', exact: true })).toBeEnabled();
};

const informationPageError = errorViewIn(wholePage, somethingWentWrong);

const informationPage: Check = async ({ page }) => {
  await expect(
    screen(page).getByRole('heading', { name: 'Willkommen bei Pendara', exact: true }),
  ).toBeVisible({ timeout: bound });
};

/** The registration's error dialog over the form, which keeps the entered BA number. */
const registrationDialog = (text: string): Check =>
  errorDialog({
    says: text,
    anyDialog: true,
    then: async ({ page }) => await expect(baField(page)).toHaveValue(baNumber),
  });

const quotas: Check = async ({ page }) => {
  await expect(screen(page).locator('[data-quota-legend]')).toContainText('9 verfügbar', { timeout: bound });
};

const tariffText: Check = async ({ page }) => {
  await expect(screen(page).getByText('Freifahrt im Fernverkehr für einen Tag.')).toBeVisible({
    timeout: bound,
  });
};

/** The removal's error dialog over the removal screen; the user stays signed in. */
const removalError = errorDialog({
  says: 'Es ist etwas schief gelaufen…',
  then: async ({ page }) => await expect(removeAccountButton(page)).toBeEnabled(),
});

/** The removal went through after all: its confirmation, then the sign-out. */
const removalAccepted: Check = async ({ page }) => {
  const dialog = screen(page).getByRole('dialog', { name: 'Account wurde gelöscht', exact: true });
  await expect(dialog).toBeVisible({ timeout: bound });
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  // The identity page, which no longer offers the removed user.
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`), { timeout: bound });
  await expect(screen(page).getByRole('button', { name: /David Lang/ })).toBeEnabled();
  await expect(screen(page).getByRole('button', { name: /Anna Berger/ })).toHaveCount(0);
};

// ---- waits on the browser's clock ----

/** Fast-forwards through every attempt's time-out, each once its request has gone out. */
async function runOutTimeouts({ page, requests, attempts, worked }: Cell): Promise<void> {
  for (let attempt = 1; attempt <= attempts; attempt++) {
    await expect.poll(requests, { timeout: bound }).toBeGreaterThanOrEqual(attempt);
    // Run out earlier, the app would give up before the backend has seen the request.
    await worked(attempt);
    await page.clock.fastForward(attemptTimeoutMs);
  }
}

/** The screen keeps its content while the request waits, and after it has timed out. */
const afterTimeouts =
  (then: Check): Check =>
  async (cell) => {
    await runOutTimeouts(cell);
    await then(cell);
  };

/** A loading state offers "Abbrechen" after 15 s; left alone, it ends when the attempts time out. */
const afterHint =
  (then: Check): Check =>
  async (cell) => {
    await expectWaitHint(cell);
    await runOutTimeouts(cell);
    await then(cell);
  };

/** A call with a shorter limit of its own (sign-out waits 5 s). */
const afterMs =
  (ms: number, then: Check): Check =>
  async (cell) => {
    await expect.poll(cell.requests, { timeout: bound }).toBeGreaterThanOrEqual(1);
    await cell.worked(1);
    await cell.page.clock.fastForward(ms);
    await then(cell);
  };

async function expectWaitHint({ page }: Cell): Promise<void> {
  // A page below the screen (inert) may wait too: only the screen's own indicator counts.
  await expect(
    screen(page).locator('[role="progressbar"][aria-label="Ladevorgang"]:not([inert] *)'),
  ).toBeVisible({
    timeout: bound,
  });
  await expect(screen(page).getByRole('button', { name: 'Abbrechen', exact: true })).toHaveCount(0);
  await page.clock.fastForward(slowWaitHintMs);
  // Sub-tabs keep their inactive neighbour in the page, inert: only the active one's hint counts.
  await expect(
    screen(page).locator('[data-text-type]:not([inert] *)', { hasText: 'Das dauert länger als üblich.' }),
  ).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Abbrechen', exact: true })).toBeEnabled();
}

// ---- the roads to each call ----

const reload = async (page: Page) => {
  await page.reload();
};

/**
 * Outcomes where every fault ends in `check`: a delay once the wait hint has shown and the attempts
 * have timed out ('hint'), or once they have timed out with the content kept ('timeouts'); `except`
 * names the columns that end otherwise.
 */
const endsIn = (
  check: Check,
  wait: 'hint' | 'timeouts',
  except: Partial<Record<Column, Check>> = {},
): Record<Column, Check> => ({
  ...(Object.fromEntries(columns.map((c) => [c, check])) as Record<Column, Check>),
  delay: (wait === 'hint' ? afterHint : afterTimeouts)(check),
  ...except,
});

/** A signed-in screen's outcomes: a 401 ends the session, a 418 asks for a new BA number. */
const signedIn = (outcomes: Record<Column, Check>): Record<Column, Check> => ({
  ...outcomes,
  '401': identityPage,
  '418': baNumberChange,
});

const homeWhatever = endsIn(home, 'timeouts');

const openQuotas = async (page: Page) => {
  await screen(page).getByRole('button', { name: 'Kontingent/Sachbezugswert', exact: true }).click();
};

const quotasOutcomes = signedIn(
  endsIn(errorView(somethingWentWrong), 'hint', {
    '429': errorView('Zu viele Anfragen, bitte versuchen sie es später erneut'),
    '500': errorView(),
    '503': errorView('Verbindungsprobleme, versuche es bitte in 10 Minuten erneut'),
    drop: quotas,
  }),
);

// ---- linked accounts and the linking code ----

/** A list tab's error view with "Aktualisieren". */
const linkedListError = errorViewIn(listPanel, somethingWentWrong);

const linkedList =
  (names: string[]): Check =>
  async ({ page }) => {
    await expect(listPanel(page).getByRole('listitem')).toHaveText(names, { timeout: bound });
  };

/** The list read again after a removal that was made though its answers were lost. */
const linkGone: Check = async (cell) => {
  await linkedList([])(cell);
  await expect(screen(cell.page).getByRole('dialog')).toHaveCount(0);
};

/** The add dialog stays open with a message under its fields and "Hinzufügen" enabled again. */
const addDialogError =
  (text: string): Check =>
  async ({ page }) => {
    const dialog = screen(page).getByRole('dialog', { name: 'Berechtigung hinzufügen', exact: true });
    await expect(dialog.getByText(text)).toHaveCount(2, { timeout: bound });
    await expect(dialog.getByRole('button', { name: 'Hinzufügen', exact: true })).toBeEnabled();
  };

/** The error dialog over the screen, whose "Ok" leaves the screen's content in place. */
const errorDialogOver = (then: Check): Check =>
  errorDialog({ says: somethingWentWrong, anyDialog: true, then });

/** The credentials' error view, whose "Ok" reads the code again. */
const credentialsError: Check = async ({ page }) => {
  await expect(screen(page).getByText(somethingWentWrong)).toBeVisible({ timeout: bound });
  await expect(screen(page).getByRole('button', { name: 'Ok', exact: true })).toBeEnabled();
};

const credentialsShown =
  (code: RegExp | string): Check =>
  async ({ page }) => {
    await expect(screen(page).getByText(/^\d{6}$/)).toHaveText(code, { timeout: bound });
    await expect(screen(page).getByRole('button', { name: 'Code ändern', exact: true })).toBeEnabled();
  };

/** A code other than the seeded one: the backend's renewed code. */
const credentialsRenewed = credentialsShown(/^(?!482913)\d{6}$/);

/** The error over the recipient dialog; once closed, the dialog is there to try again. */
/** The transfer went: its notice, whose "Ok" leaves the voucher list without the recipient dialog. */
const shareSucceeded: Check = async ({ page }) => {
  const success = screen(page).getByRole('dialog', { name: 'Transfer erfolgreich', exact: true });
  await expect(success).toContainText('Dein Voucher wurde erfolgreich gesendet.', { timeout: bound });
  await success.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
};

const shareError = errorDialog({
  says: tryAgain,
  then: async ({ page }) => {
    await expect(
      screen(page).getByRole('dialog', { name: 'Einen Augenblick bitte...', exact: true }),
    ).toHaveCount(0);
    await expect(
      screen(page)
        .getByRole('dialog', { name: 'Voucher senden', exact: true })
        .getByRole('button', { name: 'Jetzt senden', exact: true }),
    ).toBeEnabled();
  },
});

const activationSearchOpened: Check = async ({ page }) => {
  await expect(page).toHaveURL(/\/activation\/searchstations/, { timeout: bound });
};

/** A failed resume check: the error dialog, and the voucher tab as it was. */
const resumeCheckError = errorDialog({
  says: tryAgain,
  then: freeAgain('resume-check-busy', /Fahrplan prüfen/),
});

const quickActivate = async (page: Page) => {
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  await screen(page)
    .getByRole('dialog')
    .getByRole('button', { name: 'Jetzt aktivieren', exact: true })
    .click();
};

/** The standard error dialog; once closed, the page is free again with "Weiter" enabled. */
const quickActivationError = errorDialog({
  says: tryAgain,
  then: freeAgain('quick-activation-busy', 'Weiter'),
});

const activateTrain = async (page: Page) => {
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  await screen(page)
    .getByRole('dialog')
    .getByRole('button', { name: 'Jetzt aktivieren', exact: true })
    .click();
};

/** The standard error dialog over the summary; once closed, "Weiter" is enabled again. */
const trainSummaryError = errorDialog({ says: tryAgain, then: freeAgain('train-summary-busy', 'Weiter') });

/** The dialog has closed, with the error dialog or, where the change went through after all, without. */
const beneficiaryClosed =
  (travels: string): Check =>
  async (cell) => {
    await expect(
      screen(cell.page).getByRole('dialog', { name: 'Für wen möchtest Du aktivieren?', exact: true }),
    ).toHaveCount(0, {
      timeout: bound,
    });
    const error = screen(cell.page).getByRole('dialog', { name: 'Hoppla!', exact: true });
    if (await error.isVisible()) await error.getByRole('button', { name: 'Ok', exact: true }).click();
    await summaryFor(travels)(cell);
  };

/**
 * The summary with the beneficiary dialog gone, naming who the backend holds to travel, free to
 * activate.
 */
const summaryFor =
  (travels: string): Check =>
  async ({ page }) => {
    await expect(
      screen(page).getByRole('dialog', { name: 'Für wen möchtest Du aktivieren?', exact: true }),
    ).toHaveCount(0);
    await expect(screen(page).getByRole('main')).toContainText(`Für ${travels}`, { timeout: bound });
    await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeEnabled();
  };

/** The beneficiary dialog has closed with the error; the summary names who the backend holds. */
const beneficiaryError = (travels: string) =>
  errorDialog({ says: somethingWentWrong, then: summaryFor(travels) });

const rows: Row[] = [
  {
    endpoint: 'GET /auth/url',
    fault: { path: '/auth/url' },
    act: async (page) => {
      await page.goto('/');
    },
    outcomes: endsIn(signInError, 'hint', {
      drop: identityPage,
    }),
    cancel: signInError,
  },
  {
    endpoint: 'POST /login',
    fault: { path: '/login', method: 'POST' },
    arrange: async (page) => {
      await page.goto('/');
      await waitForIdentityPage(page);
    },
    act: async (page) => {
      await screen(page)
        .getByRole('button', { name: /Anna Berger/ })
        .click();
    },
    outcomes: endsIn(signInError, 'hint', {
      // The code was spent on the lost answer; a repeat cannot use it again.
      drop: signInError,
    }),
    cancel: signInError,
  },
  {
    endpoint: 'GET /application-config/minimal-valid-app-version',
    fault: { path: '/application-config/*' },
    arrange: signedInHome,
    act: reload,
    outcomes: signedIn(homeWhatever),
  },
  {
    endpoint: 'GET /cart',
    fault: { path: '/cart', method: 'GET' },
    arrange: signedInHome,
    act: reload,
    outcomes: signedIn(homeWhatever),
  },
  {
    // The home screen's check whether the information is new.
    endpoint: 'GET /info/appUsage',
    fault: { path: '/info/appUsage' },
    arrange: signedInHome,
    act: reload,
    outcomes: signedIn(homeWhatever),
  },
  {
    // The information page of "Weiteres" loads the information itself (the dialog after sign-in
    // shows what the home screen's check read).
    endpoint: 'GET /info/appUsage (Informationen)',
    fault: { path: '/info/appUsage' },
    arrange: signedInMore,
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Informationen', exact: true }).click();
    },
    outcomes: signedIn(
      endsIn(informationPageError, 'hint', {
        drop: informationPage,
      }),
    ),
    cancel: informationPageError,
  },
  {
    endpoint: 'PUT /assignBaNumber',
    fault: { path: '/assignBaNumber', method: 'PUT' },
    arrange: registrationFilled,
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
    },
    outcomes: signedIn(
      endsIn(registrationDialog(somethingWentWrong), 'hint', {
        '429': registrationDialog('Zu viele Anfragen, bitte versuchen sie es später erneut'),
        // The number was registered before the answer was lost; the repeat finds it so, and the
        // home page opens with its first-time guide.
        drop: async ({ page }) => {
          await expect(screen(page).getByRole('button', { name: 'Überspringen', exact: true })).toBeVisible({
            timeout: bound,
          });
        },
      }),
    ),
    cancel: registrationDialog(somethingWentWrong),
  },
  {
    endpoint: 'POST /logout',
    fault: { path: '/logout', method: 'POST' },
    arrange: async (page) => {
      await signedInHome(page);
      await screen(page)
        .getByRole('navigation')
        .getByRole('button', { name: 'Weiteres', exact: true })
        .click();
    },
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Logout', exact: true }).click();
    },
    // Sign-out ends on the device whatever the backend says.
    outcomes: endsIn(identityPage, 'timeouts', {
      delay: afterMs(5_000, identityPage),
    }),
  },
  {
    endpoint: 'GET /users/quota',
    fault: { path: '/users/quota' },
    arrange: signedInMore,
    act: openQuotas,
    outcomes: quotasOutcomes,
    cancel: errorView(somethingWentWrong),
  },
  {
    endpoint: 'GET /users/quota/nonMonetaryRemuneration',
    fault: { path: '/users/quota/nonMonetaryRemuneration' },
    arrange: signedInMore,
    act: openQuotas,
    outcomes: quotasOutcomes,
    cancel: errorView(somethingWentWrong),
  },
  {
    // The tariff page of the booking card's product, on the road a user takes: Start, "Buchung",
    // "Tarif-Informationen".
    endpoint: 'GET /product-categories',
    fault: { path: '/product-categories', method: 'GET' },
    arrange: async (page) => {
      await bookingWithCard(page);
      await bookingCardShown(arrangedCell(page));
      const card = bookingCard(page);
      await card.getByRole('radio', { name: /^Produktkategorie Solvapass Plus/ }).click();
      await card.getByRole('radio', { name: /^Produktauswahl Solvapass Plus Freifahrt/ }).click();
    },
    act: async (page) => {
      await bookingCard(page).getByRole('button', { name: 'Tarif-Informationen', exact: true }).click();
    },
    outcomes: signedIn(
      endsIn(errorView(somethingWentWrong), 'hint', {
        drop: tariffText,
      }),
    ),
    cancel: errorView(somethingWentWrong),
  },
  {
    endpoint: 'DELETE /users',
    fault: { path: '/users', method: 'DELETE' },
    arrange: removalScreen,
    act: async (page) => {
      await removeAccountButton(page).click();
      await page
        .getByRole('dialog', { name: 'Achtung!', exact: true })
        .getByRole('button', { name: 'Konto löschen', exact: true })
        .click();
    },
    outcomes: signedIn(
      endsIn(removalError, 'hint', {
        // The removal was done before the answer was lost; the repeat is answered alike.
        drop: removalAccepted,
      }),
    ),
    // Given up, the screen is as before the tap: no dialog, "Konto löschen" free for another try.
    cancel: async ({ page }) => {
      await expect(screen(page).getByRole('progressbar')).toHaveCount(0, { timeout: bound });
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
      await expect(removeAccountButton(page)).toBeEnabled();
    },
  },
  {
    // "Für mich buchen": the persons who may book for the user.
    endpoint: 'GET /users/linkedAccounts/solicitor/:userName',
    fault: { path: '/users/linkedAccounts/solicitor/*' },
    arrange: async (page) => {
      await signInAs(page, /Anna Berger/);
    },
    act: async (page) => {
      await page.goto('/permissions');
    },
    outcomes: signedIn(
      endsIn(linkedListError, 'hint', {
        drop: linkedList(['David Lang']),
      }),
    ),
    cancel: linkedListError,
  },
  {
    // "Für andere buchen": the persons the user may book for.
    endpoint: 'GET /users/linkedAccounts/creator/:userName',
    fault: { path: '/users/linkedAccounts/creator/*' },
    arrange: (page) => openPermissionsOf(page),
    act: async (page) => {
      await screen(page).getByRole('tab', { name: 'Für andere buchen', exact: true }).click();
      // The pages scroll in real time; the tab settles on the browser's clock once they stand.
      const pages = screen(page).locator('[data-tab-pages]');
      await expect
        .poll(
          // A screen that has gone (a 401 ends the session) has nothing left to settle.
          () =>
            pages
              .evaluate((e) => Math.abs(e.scrollLeft - e.clientWidth), undefined, { timeout: 500 })
              .catch(() => 0),
          { timeout: bound },
        )
        .toBeLessThan(1);
    },
    outcomes: signedIn(
      endsIn(linkedListError, 'hint', {
        drop: linkedList(['David Lang', 'Fiona Maier']),
      }),
    ),
    cancel: linkedListError,
  },
  {
    endpoint: 'POST /users/:userName/linkedAccounts',
    fault: { path: '/users/*/linkedAccounts', method: 'POST' },
    arrange: linkDialogFilled,
    act: async (page) => {
      await screen(page).getByRole('dialog').getByRole('button', { name: 'Hinzufügen', exact: true }).click();
    },
    outcomes: signedIn(
      endsIn(addDialogError(somethingWentWrong), 'timeouts', {
        '429': addDialogError('Zu viele Anfragen, bitte versuchen sie es später erneut'),
        '500': addDialogError('Verbindungsprobleme, versuche es bitte in 10 Minuten erneut'),
        '503': addDialogError('Verbindungsprobleme, versuche es bitte in 10 Minuten erneut'),
      }),
    ),
  },
  {
    endpoint: 'DELETE /users/linkedAccounts/:linkId',
    fault: { path: '/users/linkedAccounts/*', method: 'DELETE' },
    arrange: linkRemovalAsked,
    act: async (page) => {
      await screen(page).getByRole('dialog').getByRole('button', { name: 'Entfernen', exact: true }).click();
    },
    outcomes: signedIn(
      endsIn(errorDialogOver(linkedList(['David Lang'])), 'hint', {
        // The link went before the answers were lost: the list read again shows it gone, with no
        // error, since nothing failed to be done.
        delay: afterHint(linkGone),
        // The repeat finds the link gone and is refused: the list read again shows the removal.
        drop: linkGone,
        // An unreadable answer to a removal that was never made: the list is read again.
        malformed: linkedList(['David Lang']),
      }),
    ),
    // Given up, the list is read again and shows the removal the stand-in made, with no error.
    cancel: async (cell) => {
      await linkGone(cell);
      expect((await effectCounts())['DELETE /users/linkedAccounts/:linkId']).toBe(1);
    },
  },
  {
    endpoint: 'GET /users/pin',
    fault: { path: '/users/pin', method: 'GET' },
    arrange: async (page) => {
      await signInAs(page, /Anna Berger/);
    },
    act: async (page) => {
      await page.goto('/credentials');
    },
    outcomes: signedIn(
      endsIn(credentialsError, 'hint', {
        drop: credentialsShown('482913'),
      }),
    ),
    cancel: credentialsError,
  },
  {
    endpoint: 'PATCH /users/pin',
    fault: { path: '/users/pin', method: 'PATCH' },
    arrange: credentialsOpen,
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Code ändern', exact: true }).click();
    },
    // A renewal whose answer never came was made: the code is read again and shows the new one.
    outcomes: signedIn(
      endsIn(errorDialogOver(credentialsShown('482913')), 'hint', {
        delay: afterHint(errorDialogOver(credentialsRenewed)),
        drop: errorDialogOver(credentialsRenewed),
      }),
    ),
    cancel: errorDialogOver(credentialsRenewed),
  },
  {
    endpoint: 'POST /activation/quick-activate',
    fault: { path: '/activation/quick-activate', method: 'POST' },
    arrange: quickActivationOpen,
    act: quickActivate,
    outcomes: signedIn(
      endsIn(quickActivationError, 'timeouts', {
        // The ticket was made before the answer was lost; the page tells the user it failed, and
        // the ticket list fetches again.
        drop: quickActivationError,
      }),
    ),
  },
  {
    endpoint: 'POST /activation/:activationId/activate',
    fault: { path: '/activation/*/activate', method: 'POST' },
    arrange: trainSummaryOpen,
    act: activateTrain,
    outcomes: signedIn(endsIn(trainSummaryError, 'timeouts')),
  },
  {
    endpoint: 'POST /activation/:activationId/beneficiary',
    fault: { path: '/activation/*/beneficiary', method: 'POST' },
    arrange: beneficiaryDialogOpen,
    act: (page) => screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click(),
    // Refused or unreadable, nothing changed: the summary still names Anna. A 401 ends the session.
    outcomes: signedIn(
      endsIn(beneficiaryError('Anna Berger'), 'timeouts', {
        // The change was made before its answer was lost: the summary reads it back and names David.
        delay: afterTimeouts(beneficiaryError('David Lang')),
        // The browser may send it again by itself and get the answer.
        drop: beneficiaryClosed('David Lang'),
      }),
    ),
  },
  {
    // A 418 is an ordinary refusal of the transfer, not a change of the BA number.
    endpoint: 'POST /vouchers/transfer',
    fault: { path: '/vouchers/transfer', method: 'POST' },
    arrange: shareDialogOpen,
    act: (page) =>
      page
        .getByRole('dialog', { name: 'Voucher senden', exact: true })
        .getByRole('button', { name: 'Jetzt senden', exact: true })
        .click(),
    outcomes: endsIn(shareError, 'timeouts', {
      '401': identityPage,
      // Made before its answer was lost: the transferred list tells, and the app says it went.
      delay: afterTimeouts(shareSucceeded),
      drop: shareSucceeded,
    }),
  },
  {
    endpoint: 'GET /activation/ready',
    fault: { path: '/activation/ready' },
    arrange: voucherActionsOpen,
    act: (page) =>
      screen(page)
        .getByRole('button', { name: /Fahrplan prüfen/ })
        .click(),
    outcomes: signedIn(
      endsIn(resumeCheckError, 'hint', {
        // The repeat gets the answer: no activation was started, so the search opens.
        drop: activationSearchOpened,
      }),
    ),
    // Given up, the voucher tab is free again; the check only reads, so nothing is left undone.
    cancel: freeAgain('resume-check-busy', /Fahrplan prüfen/),
  },
];

// ---- the activation search ----

/**
 * "Fahrplan prüfen" of V-A04, until the search has asked for the context: its own wait starts then.
 * The indicator shown while the search's code loads comes earlier, too early for the wait hint's count.
 */
const pressTimetableCheck = async (page: Page) => {
  const asked = page.waitForRequest(
    (r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/activation',
  );
  await page
    .locator('[data-voucher-actions="V-A04"]')
    .getByRole('button', { name: /Fahrplan prüfen/ })
    .click();
  await asked;
};
/** Signs Anna in and opens the station search of V-A04 through its card. */
async function activationSearchOpen(page: Page): Promise<void> {
  await signedInHome(page);
  await openActivationSearch(page, 'phone', 'V-A04');
}
const stationField = (page: Page, name: 'Von' | 'Nach') => screen(page).getByRole('combobox', { name });
const searchButton = (page: Page) => screen(page).getByRole('button', { name: /^Suchen, Button/ });

/** The form of the search, free to use: no dialog, no wait, the given "Suchen" state. */
const activationForm =
  (searchEnabled: boolean): Check =>
  async ({ page }) => {
    await expect(stationField(page, 'Von')).toBeEnabled({ timeout: bound });
    await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
    if (searchEnabled) await expect(searchButton(page)).toBeEnabled();
    else await expect(searchButton(page)).toBeDisabled();
  };

/** The search failure dialog; its "Ok" leaves the form with both stations and "Suchen" enabled. */
const activationSearchError = errorDialog({
  says: tryAgain,
  then: async (cell) => {
    await expect(stationField(cell.page, 'Nach')).toHaveValue('München Hbf');
    await activationForm(true)(cell);
  },
});

// The voucher list below reads the same activation holder and shows its error too: the screen on top counts.
const activationContextError = errorViewIn((page) => screen(page).getByRole('main'), 'Hoppla!', tryAgain);

rows.push(
  {
    endpoint: 'PUT /activation',
    fault: { path: '/activation', method: 'PUT' },
    arrange: activationVoucherPicked,
    act: pressTimetableCheck,
    outcomes: signedIn(
      endsIn(activationContextError, 'hint', {
        // The repeated request comes through.
        drop: activationForm(false),
      }),
    ),
    cancel: activationContextError,
  },
  {
    // A failed station hint changes nothing: the typed text stays and no station is chosen.
    endpoint: 'GET /stops',
    fault: { path: '/stops', method: 'GET' },
    arrange: async (page) => {
      await activationSearchOpen(page);
      await activationForm(false)(arrangedCell(page));
    },
    act: async (page) => {
      await stationField(page, 'Von').fill('Berl');
    },
    outcomes: signedIn(endsIn(activationForm(false), 'timeouts')),
  },
  {
    endpoint: 'POST /activation/:activationId/trips',
    fault: { path: '/activation/*/trips', method: 'POST' },
    arrange: async (page) => {
      await activationSearchOpen(page);
      await pickStation(page, 'Von', 'Berl', 'Berlin Hbf');
      await pickStation(page, 'Nach', 'Münc', 'München Hbf');
      await expect(searchButton(page)).toBeEnabled();
    },
    act: async (page) => {
      await searchButton(page).click();
    },
    outcomes: signedIn(
      endsIn(activationSearchError, 'hint', {
        // A POST is never sent again: the search form shows the failure.
        drop: activationSearchError,
      }),
    ),
    // Given up, the form is free at once; the late answer opens nothing.
    cancel: activationForm(true),
  },
);

// ---- the activation trip list and details ----

/** The list, free to use, with its connections. */
const tripListShown: Check = async ({ page }) => {
  await expect(tripCards(page).first()).toBeVisible({ timeout: bound });
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
};

/** The standard error dialog over a screen, whose "Ok" leaves `then`. */
const standardErrorOver = (then: Check): Check => errorDialog({ says: tryAgain, then });

/** The details of a connection the voucher covers, with "Weiter" free again. */
const tripDetailsShown: Check = async ({ page }) => {
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeEnabled({
    timeout: bound,
  });
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
};

/** A page of the trip list ("Später", "Früher"): a failure keeps the list's cards under the error. */
const tripPageRow = (page: 'later' | 'earlier', button: string): Row => ({
  endpoint: `GET /activation/:activationId/trips/${page}`,
  fault: { path: `/activation/*/trips/${page}`, method: 'GET' },
  arrange: async (p) => void (await activationTripList(p)),
  act: async (p) => {
    await screen(p).getByRole('button', { name: button, exact: true }).click();
  },
  outcomes: signedIn(
    endsIn(standardErrorOver(tripListShown), 'hint', {
      // A repeat comes through with the page's connections.
      drop: tripListShown,
    }),
  ),
  cancel: tripListShown,
});

rows.push(
  {
    endpoint: 'PUT /activation/:activationId/trips/:tripId/select',
    fault: { path: '/activation/*/trips/*/select', method: 'PUT' },
    arrange: async (page) => {
      // A connection the voucher covers and the backend lets be activated at this hour.
      await (await activatableCard(page, await activationTripList(page))).click();
      await tripDetailsShown(arrangedCell(page));
    },
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
    },
    outcomes: signedIn(
      endsIn(standardErrorOver(tripDetailsShown), 'hint', {
        // A repeat selects the connection: the summary opens.
        drop: async ({ page }) => {
          await expect(
            screen(page).getByRole('heading', { name: 'Übersicht', exact: true, level: 1 }),
          ).toBeVisible({
            timeout: bound,
          });
        },
      }),
    ),
    // Given up, the cover lifts and the way back is free; "Weiter" waits for the answer.
    cancel: async ({ page }) => {
      await expect(screen(page).getByRole('progressbar')).toHaveCount(0, { timeout: bound });
      await expect(screen(page).getByRole('button', { name: 'Zurück', exact: true }).first()).toBeEnabled();
    },
  },
  tripPageRow('later', 'Später'),
  tripPageRow('earlier', 'Früher'),
);

/** Signs Anna in and opens the ticket list, which synchronises the tickets. */
async function ticketList(page: Page): Promise<void> {
  await signedInHome(page);
  await openTicketTab(page);
  await expect(
    screen(page).getByRole('list', { name: 'Aktuelle Tickets', exact: true }).getByRole('listitem'),
  ).toHaveCount(11, {
    timeout: bound,
  });
}

async function openTicketTab(page: Page): Promise<void> {
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
}

/** The list of the synchronised tickets, with no wait left. */
const ticketsShown: Check = async ({ page }) => {
  await expect(
    screen(page).getByRole('list', { name: 'Aktuelle Tickets', exact: true }).getByRole('listitem'),
  ).toHaveCount(11, {
    timeout: bound,
  });
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
};

const ticketListError = errorViewIn(wholePage, somethingWentWrong);

rows.push(
  {
    endpoint: 'GET /tickets',
    fault: { path: '/tickets', method: 'GET' },
    arrange: signedInHome,
    act: async (page) => {
      // The list's wait starts with its request, once the tab's code has loaded.
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/tickets');
      await openTicketTab(page);
      await sent;
    },
    outcomes: signedIn(
      // Nothing is stored yet: a failed first synchronisation is an error, not an empty list.
      endsIn(ticketListError, 'hint', {
        // The repeated request comes through.
        drop: ticketsShown,
      }),
    ),
    cancel: ticketListError,
  },
  {
    // The PDF copy of a ticket; its images came with the synchronisation before.
    endpoint: 'GET /tickets/:ticketId (copy)',
    fault: { path: '/tickets/*', method: 'GET' },
    arrange: ticketList,
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Ticketkopie senden', exact: true }).first().click();
    },
    outcomes: signedIn(
      endsIn(ticketListError, 'hint', {
        // The repeated request comes through: the copy is handed over and the list shows again.
        drop: ticketsShown,
      }),
    ),
    cancel: ticketListError,
  },
);

/** The voucher tab's panel; the ticket tab next to it stays in the page, hidden. */
const voucherPanel = (page: Page) => screen(page).getByRole('tabpanel', { name: 'Voucher', exact: true });

const vouchersShown: Check = async ({ page }) => {
  await expect(voucherPanel(page).locator('[data-voucher-card]')).toHaveCount(10, { timeout: bound });
  await expect(voucherPanel(page).getByRole('progressbar')).toHaveCount(0);
};

const voucherListError = errorViewIn(voucherPanel, somethingWentWrong);

rows.push({
  endpoint: 'GET /vouchers',
  fault: { path: '/vouchers', method: 'GET' },
  arrange: signedInHome,
  act: async (page) => {
    // The tab's wait starts with its request, once the tab's code has loaded.
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/vouchers');
    await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
    await sent;
  },
  outcomes: signedIn(
    endsIn(voucherListError, 'hint', {
      // The repeated request comes through.
      drop: vouchersShown,
    }),
  ),
  cancel: voucherListError,
});

/** Signs Anna in and lists the connections from Berlin to Hamburg on the planner's test page. */
async function connectionList(page: Page): Promise<void> {
  await signedInHome(page);
  await page.goto('/e2e/pages/planner.html');
  await screen(page).getByRole('button', { name: 'Berlin Hbf – Hamburg Hbf suchen', exact: true }).click();
  await expect(screen(page).getByRole('button', { name: 'Später', exact: true })).toBeEnabled({
    timeout: bound,
  });
}

/** A failed page: the dialog over the list, which keeps its cards and can page again. */
const connectionPageError = errorDialog({
  says: tryAgain,
  then: async ({ page }) => {
    await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
    await expect(screen(page).locator('[data-trip-card]')).not.toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Später', exact: true })).toBeEnabled();
  },
});

rows.push({
  // Opened from the planner's test page, which has no app component: a 401 or 418 ends in the
  // list's error dialog too.
  endpoint: 'POST /journeyPlanner/trips (page)',
  fault: { path: '/journeyPlanner/trips', method: 'POST' },
  arrange: connectionList,
  act: (page) => screen(page).getByRole('button', { name: 'Später', exact: true }).click(),
  outcomes: endsIn(connectionPageError, 'timeouts', {
    // A POST is never sent again: the list stays with the failure's dialog.
    drop: connectionPageError,
  }),
});
// ---- payment options ----

/** The stored options, with no wait left. */
const paymentOptionsShown: Check = ({ page }) => expectPaymentOptions(page);

const paymentDialogOver = errorDialogOver(paymentOptionsShown);

/** The provider's window of the option being verified. */
let providerWindow: Page | null = null;

/**
 * The option the backend made: its provider's window opens; cancelled there, the list holds it
 * unverified beside the seeded "Girokonto".
 */
const madeOptionRegisters: Check = async (cell) => {
  const context = cell.page.context();
  await expect.poll(() => context.pages().length, { timeout: bound }).toBe(2);
  await cancelAtProvider(context.pages().find((p) => p !== cell.page)!);
  await paymentOptionsShown(cell);
  await expect(
    screen(cell.page).getByRole('listitem').filter({ hasText: '(Nicht verifiziert)' }),
  ).toHaveCount(2);
};

/**
 * A change whose answers were lost may have been made: after the error dialog the list is read
 * again and shows it (`made`), so it does not invite the same change twice.
 */
const paymentChangeMade = (made: Check): Check =>
  errorDialogOver(async (cell) => {
    await paymentOptionsShown(cell);
    await made(cell);
    await expect(screen(cell.page).getByRole('dialog')).toHaveCount(0);
  });
const firmenkarteDefault: Check = async ({ page }) => {
  await expect(paymentRow(page, 'Firmenkarte')).toContainText('(Standard)', { timeout: bound });
};
const firmenkarteGone: Check = async ({ page }) => {
  await expect(paymentRow(page, 'Firmenkarte')).toHaveCount(0, { timeout: bound });
};

/** The list read again after the provider confirmed: "Girokonto" verified, nothing waiting. */
const girokontoVerified: Check = async (cell) => {
  await paymentOptionsShown(cell);
  await expect(paymentRow(cell.page, 'Girokonto')).not.toContainText('Nicht verifiziert', { timeout: bound });
  await expect(screen(cell.page).getByRole('dialog')).toHaveCount(0);
};

rows.push(
  {
    endpoint: 'GET /paymentOptions',
    fault: { path: '/paymentOptions', method: 'GET' },
    arrange: async (page) => {
      await signInAs(page, /Anna Berger/);
    },
    act: async (page) => {
      await page.goto('/payment/options');
    },
    outcomes: signedIn(
      endsIn(errorView(somethingWentWrong), 'hint', {
        drop: paymentOptionsShown,
      }),
    ),
    cancel: errorView(somethingWentWrong),
  },
  {
    endpoint: 'POST /paymentOptions',
    fault: { path: '/paymentOptions', method: 'POST' },
    arrange: async (page) => {
      await openPaymentOptions(page);
      await screen(page).getByRole('button', { name: 'Zahlungsmittel hinzufügen', exact: true }).click();
    },
    act: async (page) => {
      await screen(page)
        .getByRole('dialog', { name: 'Zahlungsmittel', exact: true })
        .getByRole('button', { name: 'Ok', exact: true })
        .click();
    },
    // Made though its answer was lost: the app finds it in the list and opens its provider's page.
    outcomes: signedIn(
      endsIn(paymentDialogOver, 'timeouts', {
        delay: afterTimeouts(madeOptionRegisters),
        drop: madeOptionRegisters,
      }),
    ),
  },
  {
    // The verification read once the provider's window has confirmed the seeded "Girokonto".
    endpoint: 'GET /paymentOptions/:id',
    fault: { path: '/paymentOptions/*', method: 'GET' },
    arrange: async (page) => {
      await openPaymentOptions(page);
      const opened = page.waitForEvent('popup');
      await paymentRow(page, 'Girokonto').getByRole('button', { name: 'Verifizieren', exact: true }).click();
      providerWindow = await opened;
      await expect(providerWindow.getByRole('button', { name: 'Bestätigen', exact: true })).toBeEnabled();
    },
    act: async () => {
      await providerWindow!.getByRole('button', { name: 'Bestätigen', exact: true }).click();
    },
    outcomes: signedIn(endsIn(girokontoVerified, 'hint')),
  },
  {
    // Making an option the default.
    endpoint: 'PATCH /paymentOptions/:id',
    fault: { path: '/paymentOptions/*', method: 'PATCH' },
    arrange: openPaymentOptions,
    act: async (page) => {
      await paymentRow(page, 'Firmenkarte').getByRole('radio').click();
    },
    outcomes: signedIn(
      endsIn(paymentDialogOver, 'timeouts', {
        // The change went through; only its answer is unreadable.
        malformed: paymentOptionsShown,
        delay: afterTimeouts(paymentChangeMade(firmenkarteDefault)),
        drop: paymentChangeMade(firmenkarteDefault),
      }),
    ),
  },
  {
    endpoint: 'DELETE /paymentOptions/:id',
    fault: { path: '/paymentOptions/*', method: 'DELETE' },
    arrange: async (page) => {
      await openPaymentOptions(page);
      await paymentRow(page, 'Firmenkarte')
        .getByRole('button', { name: 'Menü anzeigen', exact: true })
        .click();
      await screen(page).getByRole('menuitem', { name: 'Löschen', exact: true }).click();
    },
    act: async (page) => {
      await screen(page)
        .getByRole('dialog', { name: 'Achtung!', exact: true })
        .getByRole('button', { name: 'Löschen', exact: true })
        .click();
    },
    outcomes: signedIn(
      endsIn(paymentDialogOver, 'timeouts', {
        // The removal went through; only its answer is unreadable.
        malformed: paymentOptionsShown,
        delay: afterTimeouts(paymentChangeMade(firmenkarteGone)),
        // The first answer is lost, the repeat finds the option gone: the list read again says so.
        drop: async (cell) => {
          await firmenkarteGone(cell);
          await paymentOptionsShown(cell);
          await expect(screen(cell.page).getByRole('dialog')).toHaveCount(0);
        },
      }),
    ),
  },
);

// ---- order payment and confirmation ----

/** The confirmation's error view; its "Ok" leads to the vouchers. */
const confirmationError: Check = async ({ page }) => {
  await expect(screen(page).getByText('Hoppla!')).toBeVisible({ timeout: bound });
  await expect(screen(page).getByText(somethingWentWrong)).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Ok', exact: true })).toBeEnabled();
};

/** No answer came: the order may be under way, so the page asks not to book again. */
const confirmationUnderWay: Check = async ({ page }) => {
  await expect(screen(page).getByText('Bitte buche nicht noch einmal.', { exact: false })).toBeVisible({
    timeout: bound,
  });
  await expect(screen(page).getByRole('button', { name: 'Ok', exact: true })).toBeEnabled();
};

/** The page cannot tell whether the order was made: it says so and offers only "Ok". */
const confirmationNotKnown: Check = async ({ page }) => {
  const main = screen(page).getByRole('main');
  await expect(
    main.getByText('Wir haben keine Antwort auf Deine Buchung erhalten', { exact: false }),
  ).toBeVisible({ timeout: bound });
  await expect(main.getByRole('button')).toHaveText(['Ok']);
};

/** The order goes on being followed. */
const confirmationWaiting: Check = async ({ page }) => {
  await expect(screen(page).getByText('Buchung wird bearbeitet')).toBeVisible({ timeout: bound });
};

// A refusal is a failure; without an answer the order may have been placed.
const orderOutcomes = signedIn(
  endsIn(confirmationError, 'timeouts', {
    delay: afterTimeouts(confirmationUnderWay),
    drop: confirmationUnderWay,
    malformed: confirmationUnderWay,
  }),
);

rows.push(
  {
    endpoint: 'POST /orders',
    fault: { path: '/orders', method: 'POST' },
    arrange: openOrderPayment,
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Kaufen', exact: true }).click();
    },
    outcomes: {
      ...orderOutcomes,
      // Unreadable, and the cart read again still holds its line: no order was made.
      malformed: confirmationError,
    },
    // Given up while the order is on its way: it may be made, so the page says it is not known.
    cancel: confirmationNotKnown,
  },
  {
    endpoint: 'GET /orders/:orderId/status',
    fault: { path: '/orders/*/status', method: 'GET' },
    arrange: openOrderPayment,
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Kaufen', exact: true }).click();
      await expect(screen(page).getByText('Buchung wird bearbeitet')).toBeVisible({ timeout: bound });
      await page.clock.runFor(3_000);
    },
    outcomes: {
      ...orderOutcomes,
      // The repeated request comes through: the order goes on being followed.
      drop: confirmationWaiting,
    },
    // Given up while the order is followed: it was made, and the page says so.
    cancel: confirmationUnderWay,
  },
);

// ---- booking ----

const bookingCardError = errorViewIn(bookingCard, 'Hoppla!');
const bookingCardShown: Check = async ({ page }) => {
  await expect(
    bookingCard(page).getByRole('button', { name: 'In den Einkaufswagen', exact: true }),
  ).toBeEnabled({
    timeout: bound,
  });
};
/** A failed add says so in a dialog; the page shows the cart as it was. */
const addFailed = errorDialog({
  then: async ({ page }) => {
    await expect(screen(page).getByTestId('cart-item')).toHaveCount(1);
    await expect(
      screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }),
    ).toBeEnabled();
  },
});

/** The add was made but its answer lost: the error, then the cart read again with the new line. */
const addLostButMade = errorDialog({
  then: async ({ page }) => {
    await expect(screen(page).getByTestId('cart-item')).toHaveCount(2);
    await expect(
      screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }),
    ).toBeEnabled();
  },
});

/** The add's answer carries no body the app reads: it reads the cart again and shows it as it is. */
const cartAsItIs: Check = async ({ page }) => {
  await expect(
    screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }),
  ).toBeEnabled({
    timeout: bound,
  });
  await expect(screen(page).getByTestId('cart-item')).toHaveCount(1);
};

rows.push(
  {
    endpoint: 'GET /product-categories (booking card)',
    fault: { path: '/product-categories', method: 'GET' },
    arrange: bookingOpen,
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
    },
    outcomes: signedIn(
      endsIn(bookingCardError, 'hint', {
        drop: bookingCardShown,
      }),
    ),
    cancel: bookingCardError,
  },
  {
    endpoint: 'POST /cart/product',
    fault: { path: '/cart/product', method: 'POST' },
    arrange: async (page) => {
      await bookingWithCard(page);
      await bookingCardShown(arrangedCell(page));
    },
    act: async (page) => {
      await bookingCard(page).getByRole('button', { name: 'In den Einkaufswagen', exact: true }).click();
    },
    outcomes: signedIn(
      endsIn(addFailed, 'timeouts', {
        delay: afterTimeouts(addLostButMade),
        drop: addLostButMade,
        malformed: cartAsItIs,
      }),
    ),
  },
);

/** A failed removal says so in a dialog; the page shows the cart as the backend holds it. */
const removalShows = (lines: number): Check =>
  errorDialog({
    then: async ({ page }) => {
      await expect(screen(page).getByTestId('cart-item')).toHaveCount(lines, { timeout: bound });
    },
  });

/** The removal's answer carries no body the app reads: the cart read again shows it as it is. */
const cartLines =
  (lines: number): Check =>
  async ({ page }) => {
    await expect(screen(page).getByTestId('cart-item')).toHaveCount(lines, { timeout: bound });
    await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
  };

/** A refused quick order: the booking page's error view, and no order. */
const quickOrderRefused = errorViewIn((page) => screen(page), 'Hoppla!');

/** No readable answer: the confirmation says the outcome is not known and offers only "Ok". */
const quickOrderNotKnown = confirmationNotKnown;

rows.push(
  {
    // The products of each category, read one after the other for the booking card.
    endpoint: 'GET /product-categories/:category/products',
    fault: { path: '/product-categories/*/products', method: 'GET' },
    arrange: bookingOpen,
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
    },
    outcomes: signedIn(
      endsIn(bookingCardError, 'hint', {
        drop: bookingCardShown,
      }),
    ),
    cancel: bookingCardError,
  },
  {
    // The offers of the booking card, asked all at once.
    endpoint: 'POST /offers',
    fault: { path: '/offers', method: 'POST' },
    arrange: bookingOpen,
    act: async (page) => {
      await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
    },
    outcomes: {
      ...signedIn(endsIn(bookingCardError, 'hint')),
      // The client asks again with a renewed session, and the offers come.
      '401': bookingCardShown,
    },
    cancel: bookingCardError,
  },
  {
    endpoint: 'DELETE /cart/product',
    fault: { path: '/cart/product', method: 'DELETE' },
    arrange: async (page) => {
      await bookingOpen(page);
      await expect(screen(page).getByTestId('cart-item')).toHaveCount(1);
    },
    act: async (page) => {
      await screen(page)
        .getByTestId('cart-item')
        .getByRole('button', { name: 'Löschen', exact: true })
        .click();
    },
    outcomes: signedIn(
      endsIn(removalShows(1), 'hint', {
        // The line went before the answers were lost; the cart read again shows it gone.
        delay: afterHint(removalShows(0)),
        drop: removalShows(0),
        malformed: cartLines(1),
      }),
    ),
    // Given up, the page shows the error view, whose "Aktualisieren" reads the cart as it is.
    cancel: errorViewIn((page) => screen(page), 'Hoppla!'),
  },
  {
    endpoint: 'POST /quick-order',
    fault: { path: '/quick-order', method: 'POST' },
    arrange: quickCheckoutConsent,
    act: async (page) => {
      await screen(page)
        .getByRole('dialog', { name: 'Zustimmung', exact: true })
        .getByRole('button', { name: 'Jetzt kaufen', exact: true })
        .click();
    },
    outcomes: signedIn(
      endsIn(quickOrderRefused, 'timeouts', {
        delay: afterTimeouts(quickOrderNotKnown),
        drop: quickOrderNotKnown,
        malformed: quickOrderNotKnown,
      }),
    ),
  },
);

// ---- the cart ----

const cartError = errorViewIn(wholePage, somethingWentWrong);
/** Chromium may send a dropped request again by itself: then the cart goes on to payment. */
const cartErrorOrPayment: Check = async ({ page }) => {
  const error = screen(page).getByText('Es ist etwas schief gelaufen...');
  await expect
    .poll(async () => page.url().includes('/order/payment/options') || (await error.isVisible()), {
      timeout: bound,
    })
    .toBe(true);
};

rows.push({
  endpoint: 'POST /cart/validate',
  fault: { path: '/cart/validate', method: 'POST' },
  arrange: cartConsent,
  act: async (page) => {
    await screen(page)
      .getByRole('dialog', { name: 'Zustimmung', exact: true })
      .getByRole('button', { name: 'Zustimmen', exact: true })
      .click();
  },
  outcomes: signedIn(
    endsIn(cartError, 'timeouts', {
      drop: cartErrorOrPayment,
    }),
  ),
});

// ---- the cells ----

const changesWorld = (endpoint: string) => /^(POST|PUT|PATCH|DELETE) /.test(endpoint);
const effectKey = (endpoint: string) => endpoint.replace(/ \(.*\)$/, '');

/** Signs Anna in and opens the journey planner from its home card with Berlin and Hamburg chosen. */
async function plannerForm(page: Page): Promise<void> {
  await signedInHome(page);
  await openPlannerForm(page);
  await expect(screen(page).getByRole('button', { name: 'Suchen, Button', exact: true })).toBeEnabled();
}

/** The search form is usable again: no wait, "Suchen" enabled, the stations kept. */
const plannerFormUsable: Check = async ({ page }) => {
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0, { timeout: bound });
  await expect(screen(page).getByRole('button', { name: 'Suchen, Button', exact: true })).toBeEnabled();
  await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toHaveValue('Berlin Hbf');
};

/** A failed search: the generic text under "Hoppla!", then the form again with the focus on "Suchen". */
const plannerSearchError = errorDialog({
  says: tryAgain,
  then: async (cell) => {
    await plannerFormUsable(cell);
    await expect(
      screen(cell.page).getByRole('button', { name: 'Suchen, Button', exact: true }),
    ).toBeFocused();
  },
});

/** Failed station hints change nothing: the field keeps its text and takes more. */
const stationFieldUsable: Check = async ({ page }) => {
  const field = screen(page).getByRole('combobox', { name: 'Von', exact: true });
  await expect.poll(() => field.isEditable(), { timeout: bound }).toBe(true);
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await field.press('l');
  await expect(field).toHaveValue('Berl');
};

rows.push(
  {
    endpoint: 'POST /journeyPlanner/trips',
    fault: { path: '/journeyPlanner/trips', method: 'POST' },
    arrange: plannerForm,
    act: (page) => screen(page).getByRole('button', { name: 'Suchen, Button', exact: true }).click(),
    outcomes: signedIn(endsIn(plannerSearchError, 'hint')),
    cancel: plannerFormUsable,
  },
  {
    // The planner's station field; the activation's station search has its own row.
    endpoint: 'GET /stops (planner)',
    fault: { path: '/stops', method: 'GET' },
    arrange: async (page) => {
      await signedInHome(page);
      await screen(page)
        .getByRole('button', { name: /^Angebotsberater/ })
        .click();
      await screen(page).getByRole('combobox', { name: 'Von', exact: true }).pressSequentially('Be');
    },
    act: (page) => screen(page).getByRole('combobox', { name: 'Von', exact: true }).press('r'),
    outcomes: signedIn(endsIn(stationFieldUsable, 'timeouts')),
  },
);

function matches(row: Row, url: string, method: string): boolean {
  const { pathname } = new URL(url);
  if (!url.startsWith(standinUrl)) return false;
  if (row.fault.method && row.fault.method !== method) return false;
  const pattern = new RegExp(
    `^${row.fault.path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`,
  );
  return pattern.test(pathname);
}

/** The stand-in took the row's fault at least once: its request reached the endpoint's path. */
async function expectReached(row: Row, column: Column): Promise<void> {
  const injected = faultOf[column];
  const left = (await pendingFaults()).find(
    (f) => f.path === row.fault.path && f.method === row.fault.method && f.kind === injected.kind,
  );
  const untouched =
    left !== undefined && left.times === (injected.times ?? 1) && (left.skip ?? 0) === (row.fault.skip ?? 0);
  expect(untouched, `${row.endpoint} was never reached`).toBe(false);
}

/** Runs one cell: arrange, inject, act, then `check`; fails on any page error. */
async function runCell(page: Page, row: Row, column: Column, check: Check): Promise<void> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install();
  await resetStandin();
  await row.arrange?.(page);

  let sent = 0;
  page.on('request', (request) => {
    if (matches(row, request.url(), request.method())) sent++;
  });
  await injectFault({ ...faultOf[column], ...row.fault });
  await row.act(page);
  const worked = async (count: number) => {
    if (faultOf[column].after !== true) return;
    const done = () => workedUnderFault(row.fault.path, row.fault.method);
    await expect.poll(done, { timeout: bound }).toBeGreaterThanOrEqual(count);
  };
  await check({ page, attempts: attemptsOf(row.endpoint), requests: () => sent, worked });

  expect(pageErrors).toEqual([]);
  if (column === columns[0]) await expectReached(row, column);
  if (changesWorld(row.endpoint)) {
    expect((await effectCounts())[effectKey(row.endpoint)] ?? 0).toBeLessThanOrEqual(1);
  }
}

// Every cell starts from a fresh world of its worker, so cells spread over all workers.
test.describe.configure({ mode: 'parallel' });

for (const row of rows) {
  test.describe(row.endpoint, () => {
    for (const column of columns) {
      test(`${column}`, async ({ page }) => {
        await runCell(page, row, column, row.outcomes[column]);
      });
    }
    const cancel = row.cancel;
    if (cancel) {
      test('"Abbrechen" after 15 s ends the wait in the error state', async ({ page }) => {
        await runCell(page, row, 'delay', async (cell) => {
          await expectWaitHint(cell);
          await expectNoA11yViolations(page, `${row.endpoint}: waiting with "Abbrechen"`);
          await screen(page).getByRole('button', { name: 'Abbrechen', exact: true }).click();
          await cancel(cell);
          await expectNoA11yViolations(page, `${row.endpoint}: after "Abbrechen"`);
        });
      });
    }
  });
}
