import { expect, test } from '@playwright/test';

const page_ = '/e2e/pages/dialogs.html';

test('error dialog: only "Ok" closes it, and the caller continues once it is gone', async ({ page }) => {
  await page.goto(page_);
  await page.getByRole('button', { name: 'Fehler zeigen' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Hoppla!')).toBeVisible();
  await expect(dialog.getByText('Es ist etwas schief gelaufen…')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Ok']);

  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('status')).toHaveText('Fehlerdialog geschlossen');
});

test('question dialog: "Abbrechen" left of the primary, which closes before it acts', async ({ page }) => {
  await page.goto(page_);
  await page.getByRole('button', { name: 'Frage stellen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Hinweis' });
  await expect(dialog).toBeVisible();
  const cancel = await dialog.getByRole('button', { name: 'Abbrechen' }).boundingBox();
  const remove = await dialog.getByRole('button', { name: 'Löschen' }).boundingBox();
  expect(cancel!.x).toBeLessThan(remove!.x);
  expect(Math.abs(cancel!.y - remove!.y)).toBeLessThan(1);
  await dialog.getByRole('button', { name: 'Löschen' }).click();
  await expect(page.getByTestId('status')).toHaveText('gelöscht, Frage geschlossen');
});

test('a primary button that disables itself acts once on a double click', async ({ page }) => {
  await page.goto(page_);
  await page.getByRole('button', { name: 'Senden anbieten' }).click();
  const dialog = page.getByRole('dialog', { name: 'Senden' });
  // portrait: stacked, "Abbrechen" on top
  const cancel = await dialog.getByRole('button', { name: 'Abbrechen' }).boundingBox();
  const send = await dialog.getByRole('button', { name: 'Senden' }).boundingBox();
  expect(cancel!.y).toBeLessThan(send!.y);
  await dialog.getByRole('button', { name: 'Senden' }).dblclick();
  await expect(dialog.getByRole('button', { name: 'Senden' })).toBeDisabled();
  await expect(page.getByTestId('sent')).toHaveText('Gesendet: 1');
});

test('addresses open in a new tab without a handle on the app; script addresses never open', async ({
  page,
}) => {
  await page.goto(page_);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Info öffnen' }).click();
  const tab = await popup;
  expect(tab.url()).toContain('/info/pd-home/FAQ');
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();

  let opened = false;
  page.on('popup', () => (opened = true));
  await page.getByRole('button', { name: 'Skript öffnen' }).click();
  await page.waitForTimeout(300);
  expect(opened).toBe(false);
  expect(await page.title()).toBe('Pendara dialogs');
});
