import { expect, type Page } from '@playwright/test';
import { signInAs, startAnswered } from './support/sign_in';
import { standinUrl } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

// The app is served as `npm start` serves it: built against the stand-in, which runs beside it.

function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`${message.text()} (${page.url()})`);
  });
  page.on('pageerror', (error) => problems.push(`${error.message} (${page.url()})`));
  return problems;
}

// Signing in changes nothing in the stand-in's world, so this test leaves it as it is for the others.
test('opening the app and signing in as a sample user writes no error to the console', async ({
  page,
  baseURL,
}) => {
  const problems = collectProblems(page);
  const started = startAnswered(page);
  await signInAs(page, /Anna Berger/);
  expect(page.url().startsWith(baseURL!)).toBe(true);
  expect(page.url().startsWith(standinUrl)).toBe(false);
  await expect(screen(page).getByRole('navigation').first()).toBeVisible();
  // Let the start page's first requests be answered before judging the console.
  await started;
  await expect(screen(page).getByRole('dialog', { name: 'Kurzanleitung', exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});
