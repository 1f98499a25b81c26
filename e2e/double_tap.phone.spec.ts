/*
 * A double tap posts once. For every control whose call changes the backend's world, two taps in
 * the same frame (before the screen can grey the control) and a double click each end in one
 * request and one effect at the stand-in, and the screen shows the single outcome.
 */
import { expect, type Page } from '@playwright/test';
import { activatableCard } from './support/activation';
import {
  activationTripList,
  activationVoucherPicked,
  beneficiaryDialogOpen,
  bookingCard,
  bookingOpen,
  bookingWithCard,
  cartConsent,
  credentialsOpen,
  linkDialogFilled,
  linkRemovalAsked,
  listPanel,
  openOrderPayment,
  openPaymentOptions,
  paymentRow,
  quickActivationOpen,
  quickCheckoutConsent,
  registrationFilled,
  removalScreen,
  removeAccountButton,
  roadBound,
  shareDialogOpen,
  signedInMore,
  trainSummaryOpen,
} from './support/roads';
import { doubleTapTests, type DoubleTapRow } from './support/double_tap';
import { screen } from './support/screen';
import { standinUrl } from './support/standin';

/**
 * These helpers return locators, which look the element up when they are used, so a row can name a
 * control before it is on the screen. The exact name keeps a short label such as "Ok" from
 * matching a longer one.
 */
const dialogButton = (page: Page, name: string) =>
  screen(page).getByRole('dialog').getByRole('button', { name, exact: true });
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
/**
 * Matches every line of the cart, so a click through it needs a cart with a single line.
 */
const cartLines = (page: Page) => screen(page).getByTestId('cart-item');

/**
 * In each row, arrange brings the page to the point just before the call, control names the
 * element to be tapped, and done waits for the outcome on the screen. Arrange must stop short of
 * sending the row's own request. Many rows end by checking that no dialog is left, so a message
 * raised by a second tap would show up there.
 */
const rows: DoubleTapRow[] = [
  {
    endpoint: 'PUT /assignBaNumber',
    arrange: registrationFilled,
    control: (page) => button(page, 'Weiter'),
    // A button that belongs to the next step shows that the number was accepted.
    done: async (page) => {
      await expect(button(page, 'Überspringen')).toBeVisible({ timeout: roadBound });
    },
  },
  {
    endpoint: 'POST /logout',
    arrange: signedInMore,
    control: (page) => button(page, 'Logout'),
    done: async (page) => {
      await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
      await expect(screen(page).getByRole('button', { name: /Anna Berger/ })).toBeEnabled();
    },
  },
  {
    endpoint: 'DELETE /users',
    // This click only opens the confirmation; the deletion is sent by the button inside it.
    arrange: async (page) => {
      await removalScreen(page);
      await removeAccountButton(page).click();
    },
    // Looked up inside the named dialog, so it cannot resolve to a button on the screen behind it.
    control: (page) =>
      screen(page).getByRole('dialog', { name: 'Achtung!', exact: true }).getByRole('button', {
        name: 'Konto löschen',
        exact: true,
      }),
    done: async (page) => {
      // The closing message is a dialog too, so this row cannot ask for no dialogs at the end as
      // others do.
      await expect(
        screen(page).getByRole('dialog', { name: 'Account wurde gelöscht', exact: true }),
      ).toBeVisible({ timeout: roadBound });
    },
  },
  {
    endpoint: 'POST /users/:userName/linkedAccounts',
    arrange: linkDialogFilled,
    control: (page) => dialogButton(page, 'Hinzufügen'),
    done: async (page) => {
      // A list of texts checks number and order as well: exactly these three. An account linked
      // twice would add a fourth item and fail.
      await expect(listPanel(page).getByRole('listitem')).toHaveText(
        ['David Lang', 'Fiona Maier', 'Ben Krause'],
        {
          timeout: roadBound,
        },
      );
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    endpoint: 'DELETE /users/linkedAccounts/:linkId',
    arrange: linkRemovalAsked,
    control: (page) => dialogButton(page, 'Entfernen'),
    done: async (page) => {
      // The list has to be empty and the question gone.
      await expect(listPanel(page).getByRole('listitem')).toHaveCount(0, { timeout: roadBound });
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    endpoint: 'PATCH /users/pin',
    arrange: credentialsOpen,
    control: (page) => button(page, 'Code ändern'),
    done: async (page) => {
      await expect(screen(page).getByText(/^\d{6}$/)).not.toHaveText('482913', { timeout: roadBound });
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    endpoint: 'POST /activation/quick-activate',
    // "Weiter" leads to the confirmation, and only its button activates the ticket. Stopping here
    // makes the double tap hit the call itself.
    arrange: async (page) => {
      await quickActivationOpen(page);
      await button(page, 'Weiter').click();
    },
    control: (page) => dialogButton(page, 'Jetzt aktivieren'),
    done: async (page) => {
      // The code's name varies after its first word, so only the beginning is matched.
      await expect(screen(page).getByRole('img', { name: /^Ticketcode / })).toBeVisible({
        timeout: roadBound,
      });
    },
  },
  {
    endpoint: 'POST /activation/:activationId/activate',
    // The confirmation has the same label as in the quick activation, but it is reached from the
    // train's summary and calls another endpoint.
    arrange: async (page) => {
      await trainSummaryOpen(page);
      await button(page, 'Weiter').click();
    },
    control: (page) => dialogButton(page, 'Jetzt aktivieren'),
    done: async (page) => {
      await expect(
        screen(page).getByRole('dialog', { name: 'Aktivierung erfolgreich', exact: true }),
      ).toBeVisible({ timeout: roadBound });
    },
  },
  {
    endpoint: 'POST /activation/:activationId/beneficiary',
    arrange: beneficiaryDialogOpen,
    control: (page) => dialogButton(page, 'Ok'),
    done: async (page) => {
      // The name on the main screen shows that the choice arrived there, not only that the dialog
      // closed.
      await expect(screen(page).getByRole('main')).toContainText('Für David Lang', { timeout: roadBound });
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    endpoint: 'POST /vouchers/transfer',
    arrange: shareDialogOpen,
    control: (page) => dialogButton(page, 'Jetzt senden'),
    done: async (page) => {
      // Success is reported in a dialog of its own, found by its exact title, so an error dialog
      // would not satisfy this.
      await expect(
        screen(page).getByRole('dialog', { name: 'Transfer erfolgreich', exact: true }),
      ).toBeVisible({
        timeout: roadBound,
      });
    },
  },
  {
    // A new activation context replaces the one before: the stand-in counts no effect.
    endpoint: 'PUT /activation',
    counted: false,
    arrange: activationVoucherPicked,
    // Limited to one voucher's actions, as the label alone could match the same button on another
    // voucher.
    control: (page) =>
      screen(page)
        .locator('[data-voucher-actions="V-A04"]')
        .getByRole('button', { name: /Fahrplan prüfen/ }),
    done: async (page) => {
      // The address changes before the new screen is ready, so the enabled field is awaited as
      // well.
      await expect(page).toHaveURL(/\/activation\/searchstations/, { timeout: roadBound });
      await expect(screen(page).getByRole('combobox', { name: 'Von' })).toBeEnabled();
    },
  },
  {
    endpoint: 'PUT /activation/:activationId/trips/:tripId/select',
    counted: false,
    arrange: async (page) => {
      // The inner await gets the trip list, the outer one a card in it that can be activated, and
      // then that card is chosen.
      await (await activatableCard(page, await activationTripList(page))).click();
      // "Weiter" is enabled only once the choice has registered. Without this wait the double tap
      // could land on a greyed button and send nothing.
      await expect(button(page, 'Weiter')).toBeEnabled({ timeout: roadBound });
    },
    control: (page) => button(page, 'Weiter'),
    done: async (page) => {
      // The level and the exact name pick out the next screen's main heading, not another use of
      // the word.
      await expect(
        screen(page).getByRole('heading', { name: 'Übersicht', exact: true, level: 1 }),
      ).toBeVisible({
        timeout: roadBound,
      });
    },
  },
  {
    endpoint: 'POST /paymentOptions',
    // The button opens a dialog, and the new option is posted by that dialog's "Ok".
    arrange: async (page) => {
      await openPaymentOptions(page);
      await button(page, 'Zahlungsmittel hinzufügen').click();
    },
    control: (page) =>
      screen(page)
        .getByRole('dialog', { name: 'Zahlungsmittel', exact: true })
        .getByRole('button', { name: 'Ok', exact: true }),
    done: async (page) => {
      // Back on the screen that lists the payment options, identified by its main heading.
      await expect(
        screen(page).getByRole('heading', { level: 1, name: 'Bevorzugte Zahlungsart', exact: true }),
      ).toBeVisible({ timeout: roadBound });
    },
  },
  {
    // Making an option the default.
    endpoint: 'PATCH /paymentOptions/:id',
    arrange: openPaymentOptions,
    // No question comes in between: the radio button sends the change itself, so it is the control
    // that gets tapped twice.
    control: (page) => paymentRow(page, 'Firmenkarte').getByRole('radio'),
    done: async (page) => {
      // The mark has to be on the row that was tapped, not just somewhere in the list.
      await expect(paymentRow(page, 'Firmenkarte')).toContainText('(Standard)', { timeout: roadBound });
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: 'PATCH /paymentOptions/:id (renaming)',
    endpoint: 'PATCH /paymentOptions/:id',
    // The new name is filled in beforehand, so that both taps find a form ready to send. fill
    // replaces whatever the field held.
    arrange: async (page) => {
      await openPaymentOptions(page);
      await paymentRow(page, 'Firmenkarte')
        .getByRole('button', { name: 'Menü anzeigen', exact: true })
        .click();
      await screen(page).getByRole('menuitem', { name: 'Umbenennen', exact: true }).click();
      await screen(page)
        .getByRole('dialog', { name: 'Bezeichnung ändern', exact: true })
        .getByRole('textbox', { name: 'Neue Bezeichnung', exact: true })
        .fill('Dienstkarte');
    },
    control: (page) =>
      screen(page)
        .getByRole('dialog', { name: 'Bezeichnung ändern', exact: true })
        .getByRole('button', { name: 'Ok', exact: true }),
    done: async (page) => {
      await expect(paymentRow(page, 'Dienstkarte')).toBeVisible({ timeout: roadBound });
      // The old name must be gone too, which tells a renamed option from an added one.
      await expect(paymentRow(page, 'Firmenkarte')).toHaveCount(0);
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    endpoint: 'DELETE /paymentOptions/:id',
    arrange: async (page) => {
      await openPaymentOptions(page);
      await paymentRow(page, 'Firmenkarte')
        .getByRole('button', { name: 'Menü anzeigen', exact: true })
        .click();
      // The menu entry only asks; the deletion is sent by the question's own button.
      await screen(page).getByRole('menuitem', { name: 'Löschen', exact: true }).click();
    },
    // The menu and the question both use the label "Löschen", so the lookup is tied to the
    // question's title.
    control: (page) =>
      screen(page).getByRole('dialog', { name: 'Achtung!', exact: true }).getByRole('button', {
        name: 'Löschen',
        exact: true,
      }),
    done: async (page) => {
      // Another option is awaited first, which proves that the list is drawn. On a list still
      // loading, the count of zero below would pass too early.
      await expect(paymentRow(page, 'Mein PayPal')).toBeVisible({ timeout: roadBound });
      await expect(paymentRow(page, 'Firmenkarte')).toHaveCount(0);
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    endpoint: 'POST /orders',
    arrange: openOrderPayment,
    control: (page) => button(page, 'Kaufen'),
    done: async (page) => {
      // An order is worked on after it is accepted, so this text is the outcome to wait for, not a
      // finished booking.
      await expect(screen(page).getByText('Buchung wird bearbeitet')).toBeVisible({ timeout: roadBound });
    },
  },
  {
    endpoint: 'POST /cart/product',
    arrange: bookingWithCard,
    control: (page) => bookingCard(page).getByRole('button', { name: 'In den Einkaufswagen', exact: true }),
    done: async (page) => {
      // Exactly two lines are accepted, so a product added twice as a further line fails.
      await expect(cartLines(page)).toHaveCount(2, { timeout: roadBound });
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    endpoint: 'DELETE /cart/product',
    arrange: async (page) => {
      await bookingOpen(page);
      // The control matches the delete button of every line. Waiting for exactly one line makes
      // sure the cart has loaded and the control is unambiguous.
      await expect(cartLines(page)).toHaveCount(1);
    },
    control: (page) => cartLines(page).getByRole('button', { name: 'Löschen', exact: true }),
    done: async (page) => {
      await expect(cartLines(page)).toHaveCount(0, { timeout: roadBound });
      // The booking card shows that the screen itself is still there, so the empty cart is not
      // just a missing page.
      await expect(bookingCard(page)).toBeVisible();
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    endpoint: 'POST /quick-order',
    arrange: quickCheckoutConsent,
    // The consent is the last step before buying, and agreeing to it places the order.
    control: (page) =>
      screen(page)
        .getByRole('dialog', { name: 'Zustimmung', exact: true })
        .getByRole('button', { name: 'Jetzt kaufen', exact: true }),
    done: async (page) => {
      await expect(page).toHaveURL(/\/order\/payment\/confirm/, { timeout: roadBound });
    },
  },
  {
    // The cart's check before payment changes the cart only where a quota is spent.
    endpoint: 'POST /cart/validate',
    counted: false,
    arrange: cartConsent,
    // Unlike the quick order, agreeing here only has the cart checked and leads on to the choice
    // of payment.
    control: (page) =>
      screen(page)
        .getByRole('dialog', { name: 'Zustimmung', exact: true })
        .getByRole('button', { name: 'Zustimmen', exact: true }),
    done: async (page) => {
      await expect(page).toHaveURL(/\/order\/payment\/options/, { timeout: roadBound });
      // The address alone does not show a usable screen; an enabled "Kaufen" does.
      await expect(button(page, 'Kaufen')).toBeEnabled({ timeout: roadBound });
    },
  },
];

// Hands over the whole table while the file loads, so it has to stand below the rows. A further
// control needs only another row.
doubleTapTests(rows);
