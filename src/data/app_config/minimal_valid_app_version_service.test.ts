import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MinimalValidAppVersionResponse } from '../../domain/activation/model/minimal_valid_app_version_response';
import { QELError } from '../../domain/shared/model/qel_error';
import { getIt } from '../../platform/di';
import { routeGuard } from '../../platform/router';
import { Logger, setLogSink } from '../../platform/value';
import { AuthGuard } from '../../presentation/routing/guards/auth_guard';
import { AppUpdateNeededRoute, CartWidgetRoute } from '../../presentation/routing/mobile_app_router.gr';
import { MobileAppRouter } from '../../presentation/routing/mobile_app_router';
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

  it('counts as valid while an earlier check is on its way', async () => {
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
