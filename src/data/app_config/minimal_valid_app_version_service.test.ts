import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MinimalValidAppVersionResponse } from '@/domain/activation/model/minimal_valid_app_version_response';
import { QELError } from '@/domain/shared/model/qel_error';
import { getIt } from '@/platform/di';
import { routeGuard } from '@/platform/router';
import { Logger, setLogSink } from '@/platform/value';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { AppUpdateNeededRoute, CartWidgetRoute } from '@/presentation/routing/mobile_app_router.gr';
import { MobileAppRouter } from '@/presentation/routing/mobile_app_router';
import type { AppConfigRepository } from './app_config_repository';
import { MinimalValidAppVersionService } from './minimal_valid_app_version_service';

type Answer = MinimalValidAppVersionResponse | null | QELError;

function serviceAnswering(answer: Answer, installed = '1.4.0') {
  const asked: string[] = [];
  const repository = {
    getMinimalValidAppVersion: (version: string) => {
      asked.push(version);
      return answer instanceof QELError ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as AppConfigRepository;
  return { service: new MinimalValidAppVersionService(repository, new Logger(), () => installed), asked };
}

/** A backend that answers only when told to, one answer per request in the order they were sent. */
function serviceWithSlowBackend() {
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
  return { service: new MinimalValidAppVersionService(repository, new Logger(), () => '1.4.0'), pending };
}

const minimum = (currentValidVersion: string, isValidVersion = true) =>
  ({ currentValidVersion, isValidVersion }) as MinimalValidAppVersionResponse;

describe('MinimalValidAppVersionService.isCurrentInstalledAppVersionValid', () => {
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
  ])('installed %s, minimum %s, backend verdict %s: %s', async (installed, min, verdict, valid) => {
    const { service, asked } = serviceAnswering(minimum(min, verdict), installed);
    await expect(service.isCurrentInstalledAppVersionValid()).resolves.toBe(valid);
    expect(asked).toEqual([installed]);
  });

  it.each(['1.4', 'v1.4.0'])('fails on a minimum of %s that cannot be read', async (min) => {
    const { service } = serviceAnswering(minimum(min));
    await expect(service.isCurrentInstalledAppVersionValid()).rejects.toThrow('not a semantic version');
  });

  it('counts as valid when the backend client gives no answer', async () => {
    await expect(serviceAnswering(null).service.isCurrentInstalledAppVersionValid()).resolves.toBe(true);
  });
});

describe('MinimalValidAppVersionService.checkIfAppNeedsUpdateAndRedirect', () => {
  let router: MobileAppRouter;
  const logged: string[] = [];

  beforeEach(async () => {
    getIt.reset();
    // The shell's sign-in check is not under test here: every navigation passes.
    getIt.registerSingleton(AuthGuard, () => routeGuard((resolver) => resolver.next()) as AuthGuard);
    getIt.registerLazySingleton(MobileAppRouter, () => new MobileAppRouter({ browserHistory: false }));
    router = getIt.get(MobileAppRouter);
    await router.start('/cart');
    logged.length = 0;
    setLogSink((level, message) => logged.push(`${level} ${message}`));
  });

  afterEach(() => {
    setLogSink(undefined);
    getIt.reset();
  });

  const stack = () => router.stack.map((e) => e.route.routeName);

  it('makes the update page the only route when the version is too old', async () => {
    void router.push(CartWidgetRoute);
    await serviceAnswering(minimum('2.0.0')).service.checkIfAppNeedsUpdateAndRedirect();
    expect(stack()).toEqual(['AppUpdateNeededRoute']);
  });

  it('leaves the update page for the home page when a check passes there', async () => {
    await router.replaceAll([AppUpdateNeededRoute()]);
    await serviceAnswering(minimum('1.0.0')).service.checkIfAppNeedsUpdateAndRedirect();
    expect(stack()).toEqual(['MainPage']);
  });

  it.each<[string, Answer]>([
    ['a passing check', minimum('1.0.0')],
    ['an unreadable minimum', minimum('1.4')],
  ])('changes nothing elsewhere after %s', async (_, answer) => {
    await serviceAnswering(answer).service.checkIfAppNeedsUpdateAndRedirect();
    expect(stack()).toEqual(['CartWidgetRoute']);
    expect(logged.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it('logs a backend failure as status and message and changes nothing', async () => {
    await serviceAnswering(new QELError(503, 'Wartung')).service.checkIfAppNeedsUpdateAndRedirect();
    expect(stack()).toEqual(['CartWidgetRoute']);
    expect(logged).toContain('error 503: Wartung');
  });
});

describe('MinimalValidAppVersionService with overlapping checks', () => {
  let router: MobileAppRouter;

  beforeEach(async () => {
    getIt.reset();
    getIt.registerSingleton(AuthGuard, () => routeGuard((resolver) => resolver.next()) as AuthGuard);
    getIt.registerLazySingleton(MobileAppRouter, () => new MobileAppRouter({ browserHistory: false }));
    router = getIt.get(MobileAppRouter);
    await router.start('/cart');
  });

  afterEach(() => getIt.reset());

  const stack = () => router.stack.map((e) => e.route.routeName);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, string, MinimalValidAppVersionResponse, string[]]>([
    ['an outdated app', '/cart', minimum('2.0.0'), ['AppUpdateNeededRoute']],
    ['a valid app on the update page', '/appUpdateNeeded', minimum('1.0.0'), ['MainPage']],
  ])(
    'sends one request for two checks, and both follow its answer, for %s',
    async (_, url, answer, expected) => {
      if (url !== '/cart') await router.replaceAll([AppUpdateNeededRoute()]);
      const { service, pending } = serviceWithSlowBackend();
      const replaceAll = vi.spyOn(router, 'replaceAll');
      const checks = Promise.all([
        service.checkIfAppNeedsUpdateAndRedirect(),
        service.checkIfAppNeedsUpdateAndRedirect(),
      ]);
      const answers = Promise.all([service.isCurrentInstalledAppVersionValid()]);
      await settle();
      expect(pending).toHaveLength(1);
      pending[0]!.resolve(answer);
      await checks;
      await expect(answers).resolves.toEqual([expected[0] === 'MainPage']);
      expect(stack()).toEqual(expected);
      expect(replaceAll).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps an outdated app on the update page while a second check waits for the slow answer', async () => {
    await router.replaceAll([AppUpdateNeededRoute()]);
    const { service, pending } = serviceWithSlowBackend();
    const first = service.checkIfAppNeedsUpdateAndRedirect();
    const second = service.checkIfAppNeedsUpdateAndRedirect();
    await settle();
    expect(stack()).toEqual(['AppUpdateNeededRoute']);
    pending[0]!.resolve(minimum('1.4.0', false));
    await Promise.all([first, second]);
    expect(stack()).toEqual(['AppUpdateNeededRoute']);
  });

  it.each<[string, (p: ReturnType<typeof serviceWithSlowBackend>['pending'][number]) => void]>([
    ['an answer', (p) => p.resolve(minimum('1.0.0'))],
    ['a failure', (p) => p.reject(new QELError(503, 'Wartung'))],
    ['a dropped connection', (p) => p.reject(new TypeError('Failed to fetch'))],
  ])('asks the backend afresh once the earlier request has ended with %s', async (_, end) => {
    const { service, pending } = serviceWithSlowBackend();
    const first = service.checkIfAppNeedsUpdateAndRedirect();
    await settle();
    end(pending[0]!);
    await first;
    const second = service.checkIfAppNeedsUpdateAndRedirect();
    await settle();
    expect(pending).toHaveLength(2);
    pending[1]!.resolve(minimum('2.0.0'));
    await second;
    expect(stack()).toEqual(['AppUpdateNeededRoute']);
  });

  it('leaves the update page alone when the backend client gives no answer', async () => {
    await router.replaceAll([AppUpdateNeededRoute()]);
    await serviceAnswering(null).service.checkIfAppNeedsUpdateAndRedirect();
    expect(stack()).toEqual(['AppUpdateNeededRoute']);
  });
});
