/*
 * Checks what the app keeps on the device, using a test page that prints its results as JSON into
 * one output element. The first test writes, reloads and reads back. The second follows a session
 * id from the response that hands it out, through the requests that send it, down to the raw
 * database entries.
 */
import { expect } from '@playwright/test';
import { resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

const page_ = '/e2e/pages/device_stores.html';

test('plain values keep their types across a reload', async ({ page }) => {
  await page.goto(page_);
  await screen(page).getByRole('button', { name: 'Schreiben', exact: true }).click();
  await expect(screen(page).locator('#out')).toHaveText('"geschrieben"');
  // The reload drops everything held in memory, so the values read next must come from storage.
  await page.reload();
  await screen(page).getByRole('button', { name: 'Lesen', exact: true }).click();
  // The quotes tell the types apart: "1" is still a string, while the number and the boolean have
  // none.
  await expect(screen(page).locator('#out')).toHaveText('["1",1718000000123,true]');
});

test('the session id from /auth/url is kept encrypted and sent with the next request', async ({ page }) => {
  await resetStandin();
  const handedOut: string[] = [];
  const sent: (string | undefined)[] = [];
  page.on('response', (response) => {
    // Counting GET alone keeps a CORS preflight to the same path out of the list. The listeners
    // are attached before the page opens, so no early call is missed.
    if (new URL(response.url()).pathname === '/auth/url' && response.request().method() === 'GET') {
      handedOut.push(response.headers()['x-session-id'] ?? '');
    }
  });
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/info/appUsage' && request.method() === 'GET') {
      // A request without the header is recorded as undefined, so it fails the comparison below
      // instead of going unnoticed.
      sent.push(request.headers()['x-session-id']);
    }
  });
  await page.goto(page_);
  await screen(page).getByRole('button', { name: 'Anmelden', exact: true }).click();
  await expect(screen(page).locator('#out')).toContainText('"stored":true');
  expect(handedOut).toHaveLength(1);
  expect(handedOut[0]).not.toBe('');
  // Nobody has signed in on this session yet, so the backend answers 401 and the client repeats it.
  await expect(screen(page).locator('#out')).toContainText('"later":401');
  // Three entries are the first attempt and two repeats, all with the same id.
  expect(sent).toEqual([handedOut[0], handedOut[0], handedOut[0]]);

  const raw = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('pendara-secure-store');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const all = open.result.transaction('entries').objectStore('entries').getAll();
          // JSON would not show binary data as text, so each byte is turned into one character. An
          // id stored as plain bytes would then be readable in the result and fail the last check.
          all.onsuccess = () =>
            resolve(
              JSON.stringify(all.result, (_, v: unknown) =>
                v instanceof ArrayBuffer || v instanceof Uint8Array
                  ? Array.from(new Uint8Array(v instanceof Uint8Array ? v : v))
                      .map((b) => String.fromCharCode(b))
                      .join('')
                  : v,
              ),
            );
        };
      }),
  );
  // An empty store gives "[]", two characters, which would pass the next check without proving
  // anything.
  expect(raw.length).toBeGreaterThan(10);
  expect(raw).not.toContain(handedOut[0]!);
});
