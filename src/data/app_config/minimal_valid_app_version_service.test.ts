/*
 * Checks the version gate against a fake screen and two kinds of fake repository, one that answers
 * at once and one whose requests the test settles by hand. The first block looks at the verdict
 * alone, the second follows it through to moves on the screen and log lines, and the third
 * overlaps checks to show that they share one request. The screen is made anew before each test;
 * the log is captured only in the second block.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MinimalValidAppVersionResponse } from '@/domain/activation/model/minimal_valid_app_version_response';
import { QELError } from '@/domain/shared/model/qel_error';
import { Logger, setLogSink } from '@/platform/value';
import type { AppConfigRepository } from './app_config_repository';
import type { AppUpdateNavigation } from './app_update_navigation';
import { MinimalValidAppVersionService } from './minimal_valid_app_version_service';

/**
 * An Error here makes the repository call reject; everything else, null included, is what the call
 * resolves to.
 */
type Answer = MinimalValidAppVersionResponse | null | Error;

/** A screen that shows one page at a time and records every replacement of the stack. */
class FakeScreen implements AppUpdateNavigation {
  /**
   * Keeps repeated moves to the same page too, which `page` alone could not show.
   */
  readonly moves: string[] = [];
  constructor(public page: 'update' | 'home' | 'cart' = 'cart') {}
  isOnUpdatePage = () => this.page === 'update';
  showUpdatePage = async () => this.move('update');
  showHomePage = async () => this.move('home');
  private move(page: 'update' | 'home') {
    this.page = page;
    this.moves.push(page);
  }
}

let screen: FakeScreen;
beforeEach(() => {
  screen = new FakeScreen();
});

/**
 * `asked` collects the version sent with each request, so a test can check both what was sent and
 * how often.
 */
function serviceAnswering(answer: Answer, installed = '1.4.0') {
  const asked: string[] = [];
  const repository = {
    getMinimalValidAppVersion: (version: string) => {
      asked.push(version);
      // The rejected promise is made only when the service calls, so it is never left without a
      // handler beforehand.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as AppConfigRepository;
  return {
    service: new MinimalValidAppVersionService(repository, new Logger(), screen, () => installed),
    asked,
  };
}

/** A backend that answers only when told to, one answer per request in the order they were sent. */
function serviceWithSlowBackend() {
  // One entry per request, so the length counts the requests and `pending[0]` settles the first.
  const pending: {
    resolve: (a: MinimalValidAppVersionResponse | null) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const repository = {
    getMinimalValidAppVersion: () =>
      new Promise<MinimalValidAppVersionResponse | null>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  } as unknown as AppConfigRepository;
  return {
    service: new MinimalValidAppVersionService(repository, new Logger(), screen, () => '1.4.0'),
    pending,
  };
}

/**
 * Holds just the two fields the gate reads. The verdict defaults to true, which leaves the
 * decision to the version comparison.
 */
const minimum = (currentValidVersion: string, isValidVersion = true) =>
  ({ currentValidVersion, isValidVersion }) as MinimalValidAppVersionResponse;

describe('MinimalValidAppVersionService.isCurrentInstalledAppVersionValid', () => {
  // A false verdict decides before any comparison, and the text 'null' means there is no minimum.
  // The other rows compare: against a minimum of 1.4.0+7 an installed 1.4.0 is outdated, because
  // build metadata ranks above none.
  it.each<[string, string, boolean, boolean]>([
    ['1.4.0', '9.9.9', false, false],
    ['1.4.0', 'null', true, true],
    ['1.4.0', '1.4.0', true, true],
    ['1.4.0', '1.4.1', true, false],
    ['1.4.0', '1.4.0-rc.1', true, true],
    ['1.4.0-rc.1', '1.4.0', true, false],
    ['1.4.0+7', '1.4.0', true, true],
    ['1.10.0', '1.9.3', true, true],
    ['1.4.0-rc.2', '1.4.0-rc.10', true, false],
    ['1.4.0-alpha', '1.4.0-1', true, true],
    ['1.04.0', '1.4.0', true, true],
    ['1.4.0', '1.4.0-rc.01', true, true],
    ['1.4.0', '1.4.0+7', true, false],
  ])('installed %s, minimum %s, backend verdict %s: %s', async (installed, min, verdict, valid) => {
    const { service, asked } = serviceAnswering(minimum(min, verdict), installed);
    await expect(service.isCurrentInstalledAppVersionValid()).resolves.toBe(valid);
    expect(asked).toEqual([installed]);
  });

  it.each(['1.4', 'v1.4.0'])('fails on a minimum of %s that cannot be read', async (min) => {
    const { service } = serviceAnswering(minimum(min));
    // This method lets the comparison's error through; only the redirecting check swallows it.
    await expect(service.isCurrentInstalledAppVersionValid()).rejects.toThrow('not a semantic version');
  });

  it('counts as valid when the backend client gives no answer', async () => {
    // The missing verdict is turned into true here, while the redirecting check treats the same
    // null as undecided and moves nowhere.
    await expect(serviceAnswering(null).service.isCurrentInstalledAppVersionValid()).resolves.toBe(true);
  });
});

describe('MinimalValidAppVersionService.checkIfAppNeedsUpdateAndRedirect', () => {
  const logged: string[] = [];

  beforeEach(() => {
    logged.length = 0;
    // Joins level and text into one entry, such as 'error 503: Wartung', which the tests below
    // match whole.
    setLogSink((level, message) => logged.push(`${level} ${message}`));
  });

  afterEach(() => setLogSink(undefined));

  it.each<[string, FakeScreen['page'], Answer, string[]]>([
    ['an outdated app elsewhere goes to the update page', 'cart', minimum('2.0.0'), ['update']],
    ['an outdated app on the update page is sent there again', 'update', minimum('2.0.0'), ['update']],
    ["the backend's verdict alone sends it there", 'cart', minimum('null', false), ['update']],
    ['a passing check on the update page leaves for home', 'update', minimum('1.0.0'), ['home']],
    ['a passing check elsewhere changes nothing', 'cart', minimum('1.0.0'), []],
    ['an unreadable minimum changes nothing', 'update', minimum('1.4'), []],
    ['a dropped connection changes nothing', 'update', new TypeError('Failed to fetch'), []],
    ['no answer of the backend client changes nothing', 'update', null, []],
  ])('%s', async (_, page, answer, moves) => {
    screen.page = page;
    const { service } = serviceAnswering(answer);
    await service.checkIfAppNeedsUpdateAndRedirect();
    expect(screen.moves).toEqual(moves);
    // Only a `QELError` is logged as an error; a dropped connection or an unreadable minimum is
    // swallowed without one.
    expect(logged.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it('logs a backend failure as status and message and changes nothing', async () => {
    await serviceAnswering(new QELError(503, 'Wartung')).service.checkIfAppNeedsUpdateAndRedirect();
    expect(screen.moves).toEqual([]);
    expect(logged).toContain('error 503: Wartung');
  });

  it('swallows a failing move on screen', async () => {
    // Replaces the move on this test's screen only. The verdict is already reached when it fails,
    // so this covers the navigation half of the same try block.
    screen.showUpdatePage = () => Promise.reject(new QELError(500, 'Navigation'));
    await expect(
      serviceAnswering(minimum('2.0.0')).service.checkIfAppNeedsUpdateAndRedirect(),
    ).resolves.toBeUndefined();
    expect(logged).toContain('error 500: Navigation');
  });
});

describe('MinimalValidAppVersionService with overlapping checks', () => {
  // A timer runs after the promise callbacks already due, so the checks have gone as far as they
  // can without an answer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // An outdated app is moved once per check, since that branch does not ask which page is showing.
  // The way home does ask, so only the first check moves.
  it.each<[string, FakeScreen['page'], MinimalValidAppVersionResponse, string]>([
    ['an outdated app', 'cart', minimum('2.0.0'), 'update'],
    ['a valid app on the update page', 'update', minimum('1.0.0'), 'home'],
  ])(
    'sends one request for two checks, and both follow its answer, for %s',
    async (_, page, answer, expected) => {
      screen.page = page;
      const { service, pending } = serviceWithSlowBackend();
      const checks = Promise.all([
        service.checkIfAppNeedsUpdateAndRedirect(),
        service.checkIfAppNeedsUpdateAndRedirect(),
      ]);
      // A third caller joins while the request is still open, through the method that only returns
      // the verdict.
      const answers = Promise.all([service.isCurrentInstalledAppVersionValid()]);
      await settle();
      expect(pending).toHaveLength(1);
      // Settling the single request must release all three callers; with a request of their own,
      // the others would wait forever.
      pending[0]!.resolve(answer);
      await checks;
      // Ending on the home page stands for a valid version here, so `expected` also gives the
      // verdict.
      await expect(answers).resolves.toEqual([expected === 'home']);
      expect(screen.page).toBe(expected);
      // The second check finds the home page already there and stays put.
      expect(screen.moves).toEqual(expected === 'home' ? ['home'] : ['update', 'update']);
    },
  );

  it('keeps an outdated app on the update page while a second check waits for the slow answer', async () => {
    screen.page = 'update';
    const { service, pending } = serviceWithSlowBackend();
    const first = service.checkIfAppNeedsUpdateAndRedirect();
    const second = service.checkIfAppNeedsUpdateAndRedirect();
    await settle();
    // Neither check may leave the update page before the answer is there.
    expect(screen.moves).toEqual([]);
    // The minimum equals the installed 1.4.0 and would pass the comparison, so the false verdict
    // alone keeps the app here.
    pending[0]!.resolve(minimum('1.4.0', false));
    await Promise.all([first, second]);
    expect(screen.page).toBe('update');
  });

  // The shared request has to be forgotten on failure as well as on success. If a rejected promise
  // were kept, later checks would receive the old failure and never reach the backend again.
  it.each<[string, (p: ReturnType<typeof serviceWithSlowBackend>['pending'][number]) => void]>([
    ['an answer', (p) => p.resolve(minimum('1.0.0'))],
    ['a failure', (p) => p.reject(new QELError(503, 'Wartung'))],
    ['a dropped connection', (p) => p.reject(new TypeError('Failed to fetch'))],
  ])('asks the backend afresh once the earlier request has ended with %s', async (_, end) => {
    const { service, pending } = serviceWithSlowBackend();
    const first = service.checkIfAppNeedsUpdateAndRedirect();
    await settle();
    end(pending[0]!);
    // Resolves even when the request failed, because the check swallows the error. By then the
    // service has let go of the old request.
    await first;
    const second = service.checkIfAppNeedsUpdateAndRedirect();
    await settle();
    expect(pending).toHaveLength(2);
    // The first answer moved nothing, so the update page below can only come from this second one.
    pending[1]!.resolve(minimum('2.0.0'));
    await second;
    expect(screen.page).toBe('update');
  });
});
