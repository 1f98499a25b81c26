import type { Page } from '@playwright/test';
// Browser tests talk to the stand-in backend through its test-only admin endpoint.
import type { FaultRule } from '../../standin/faults';

// Each worker talks to its own stand-in, 100 ports above the first (see playwright.config.ts).
export const standinPort =
  Number(process.env.STANDIN_E2E_PORT ?? 4180) + 100 * Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const standinUrl = `http://127.0.0.1:${standinPort}`;

async function admin(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standinUrl}/__admin${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * A fresh seeded world; with `now`, the stand-in's clock stands at that moment, with `null` it
 * follows the real time again (a test that set the clock hands it back so). `seedScale` gives
 * anna.berger that many more current tickets and vouchers in this world (the next reset without it
 * seeds as many as the stand-in was started with, `STANDIN_SEED_SCALE`).
 */
export async function resetStandin(now?: Date | null, options: { seedScale?: number } = {}): Promise<void> {
  await admin('POST', '/reset', {
    ...(now ? { now: now.toISOString() } : now === null ? { now: null } : {}),
    ...options,
  });
}

/** Faults for the next requests whose path matches (see FaultRule). */
export async function injectFault(...faults: FaultRule[]): Promise<void> {
  await admin('POST', '/faults', { faults });
}

/** The faults still waiting, each with the number of requests it still applies to. */
export async function pendingFaults(): Promise<FaultRule[]> {
  return ((await admin('GET', '/faults')) as { faults: FaultRule[] }).faults;
}

/**
 * How many requests matching the fault rule on `method` `path` the stand-in has handled under an
 * after-the-work fault: their work is done and their answer held or lost. A test moves the page's
 * clock past a held answer only then, or the app gives up before the backend has seen the request.
 */
export async function workedUnderFault(path: string, method?: string): Promise<number> {
  const { worked } = (await admin('GET', '/faults')) as { worked: Record<string, number> };
  return worked[`${method?.toUpperCase() ?? '*'} ${path}`] ?? 0;
}

export async function clearFaults(): Promise<void> {
  await admin('DELETE', '/faults');
}

/** How often each endpoint ("POST /login") has changed the world since the last reset. */
export async function effectCounts(): Promise<Record<string, number>> {
  return ((await admin('GET', '/effects')) as { effects: Record<string, number> }).effects;
}

/** Publishes a new version of the information the app shows after sign-in. */
export async function setInformationVersion(version: string): Promise<void> {
  await admin('POST', '/information', { version });
}

export type { FaultRule };

/**
 * Ends a test that held the stand-in's clock or faults. The app goes first: a page still running
 * would meet the world handed back to real time (its session gone) and leave for the sign-in while
 * the test is torn down, which can hold the browser's teardown until the test's time runs out.
 */
export async function handBackStandin(page: Page): Promise<void> {
  await page.close();
  await clearFaults();
  await resetStandin(null);
}
