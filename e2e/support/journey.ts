// Whole journeys run in both layouts: one file, the layout taken from the project.
import { expect, type Page, type Request, type TestInfo } from '@playwright/test';
import { closeOnboarding, signInAs } from './sign_in';
import { effectCounts, injectFault, pendingFaults, type FaultRule } from './standin';
import { screen } from './screen';

export type Layout = 'phone' | 'browser';

export const layoutOf = (info: TestInfo): Layout => (info.project.name === 'browser' ? 'browser' : 'phone');

/** Where a layout's app starts, and where its other pages lie ("/web/tickets" for "tickets"). */
export const entryOf = (layout: Layout): string => (layout === 'browser' ? '/web/' : '/');
export const pathOf = (layout: Layout, page: string): string =>
  `${entryOf(layout)}${page.replace(/^\//, '')}`;

/**
 * The client's limit for one attempt's answer. A POST or PATCH that may have reached the backend
 * is sent once only, so one time-out ends its wait.
 */
export const attemptTimeoutMs = 65_000;

/**
 * Signs `user` in on the layout's entry and closes what the first start shows (the guide on the
 * phone, the information dialog in both): the home screen. The browser clock is installed first,
 * so a step can run out a time-out without waiting for it; with `now` it starts at that moment
 * (the moment the stand-in was reset to, for a road that depends on the time of day).
 */
export async function beginJourney(
  page: Page,
  layout: Layout,
  user: RegExp | string,
  { now }: { now?: Date } = {},
): Promise<void> {
  await page.clock.install(now ? { time: now } : undefined);
  await signInAs(page, user, entryOf(layout));
  if (layout === 'phone') await closeOnboarding(page);
  await screen(page)
    .getByRole('dialog', { name: 'Informationen', exact: true })
    .getByRole('button', { name: 'Ok', exact: true })
    .click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

/** The two ways a step's answer can fail to arrive after the backend has done the work. */
export type LostAnswer = 'drop' | 'timeout';
export const lostAnswers: readonly LostAnswer[] = ['drop', 'timeout'];

const lostAnswerFault: Record<LostAnswer, Omit<FaultRule, 'path' | 'method'>> = {
  drop: { kind: 'drop', after: true, times: 2 },
  timeout: { kind: 'delay', delayMs: 300_000, after: true, times: 2 },
};

export interface PostStep {
  /** "METHOD /path" as the stand-in counts the step's effect ("POST /activation/:activationId/activate"). */
  readonly endpoint: string;
  /**
   * How often the client sends the step when its answer does not come: 1 (absent) for a POST or
   * PATCH, 3 for a DELETE, which the client repeats. Every attempt's answer is lost then.
   */
  readonly attempts?: number;
  /** Whether the stand-in counts an effect for the step (a new activation or a choice it does not). */
  readonly counted?: false;
}

/**
 * Takes a step that posts with its answer lost: the stand-in does the work, the answer is dropped
 * or never comes (the time-out then runs out on the browser's clock). `act` is the user's step.
 */
export async function withLostAnswer(
  page: Page,
  step: PostStep,
  lost: LostAnswer,
  act: () => Promise<void>,
): Promise<void> {
  const [method, template] = step.endpoint.split(' ') as [string, string];
  // A path parameter matches any one segment's text.
  const path = template.replace(/:[^/]+/g, '*');
  const pattern = new RegExp(`^${path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`);
  const attempts = step.attempts ?? 1;
  // Counted from the start: a repeat is sent while the clock runs out the attempt before it.
  let sent = 0;
  const waiting = new Map<number, () => void>();
  const onRequest = (r: Request) => {
    if (r.method() !== method || !pattern.test(new URL(r.url()).pathname)) return;
    sent += 1;
    waiting.get(sent)?.();
  };
  const arrived = (n: number) =>
    new Promise<void>((resolve) => {
      if (sent >= n) resolve();
      else waiting.set(n, resolve);
    });
  const times = Math.max(lostAnswerFault[lost].times ?? 1, attempts);
  // How many of the step's requests the stand-in has taken: its fault counts down as they come in.
  const taken = async () => {
    const left = (await pendingFaults()).find(
      (f) => f.path === path && f.method === method && f.kind === lostAnswerFault[lost].kind,
    );
    return times - (left?.times ?? 0);
  };
  page.on('request', onRequest);
  try {
    await injectFault({ ...lostAnswerFault[lost], times, path, method });
    await act();
    for (let n = 1; n <= attempts; n++) {
      await arrived(n);
      if (lost !== 'timeout') continue;
      // The browser's time-out runs out only once the stand-in has the request and has done the
      // work: run out earlier, the request would be cancelled before the backend ever saw the step.
      await expect.poll(taken).toBeGreaterThanOrEqual(n);
      if (n === 1 && step.counted !== false)
        await expect.poll(async () => (await effectCounts())[step.endpoint] ?? 0).toBeGreaterThan(0);
      await page.clock.fastForward(attemptTimeoutMs);
    }
  } finally {
    page.off('request', onRequest);
  }
}

/** The stand-in changed its world exactly once for the step: no double order, no lost effect. */
export async function expectOneEffect(step: PostStep): Promise<void> {
  await expect.poll(async () => (await effectCounts())[step.endpoint] ?? 0).toBe(1);
}
