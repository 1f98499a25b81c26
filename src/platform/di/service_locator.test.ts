/*
 * Pins down when the locator builds an instance, when it hands out the same one again, and how
 * entries are kept apart. Every test starts with an empty locator and a build count of zero. Most
 * checks count or log the runs of the `create` callbacks, because the moment of building is what
 * separates the three kinds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createToken, ServiceLocator } from './service_locator';

class Engine {
  /**
   * Static, so it outlives a single test; without the reset in `beforeEach` the expected counts
   * would depend on which tests ran before.
   */
  static built = 0;
  constructor() {
    Engine.built++;
  }
}
const Named = createToken<{ id: number }>('Named');

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    Engine.built = 0;
  });

  it.each([
    ['factory', 'registerFactory', false, 0],
    ['lazy singleton', 'registerLazySingleton', true, 0],
    ['singleton', 'registerSingleton', true, 1],
  ] as const)('%s: same instance %s, built at registration: %s', (_, method, same, builtAtRegistration) => {
    // `as const` on the table keeps the method names literal, which lets this indexed call
    // type-check.
    locator[method](Engine, () => new Engine());
    expect(Engine.built).toBe(builtAtRegistration);
    const a = locator.get(Engine);
    const b = locator.get(Engine);
    expect(a === b).toBe(same);
    // A factory builds for each of the two `get` calls; a singleton stays at one, whether it was
    // built at registration or by the first `get`.
    expect(Engine.built).toBe(same ? 1 : 2);
  });

  it('builds singletons in registration order, pulling in what they ask for', () => {
    const log: string[] = [];
    const A = createToken<string>('A');
    const B = createToken<string>('B');
    const C = createToken<string>('C');
    locator.registerLazySingleton(A, () => (log.push('A'), 'a'));
    // Logs "B" before asking for A, so the lazy A is built in the middle of B's own creation and
    // comes second, although it was registered first.
    locator.registerSingleton(B, () => (log.push('B'), `b+${locator.get(A)}`));
    locator.registerSingleton(C, () => (log.push('C'), 'c'));
    expect(log).toEqual(['B', 'A', 'C']);
    expect(locator.isBuilt(A)).toBe(true);
    expect(locator.get(B)).toBe('b+a');
  });

  it('keeps named entries apart from unnamed ones', () => {
    locator.registerLazySingleton(Named, () => ({ id: 1 }), { instanceName: 'mock' });
    // A named entry never stands in for the unnamed one. The failed lookup stores nothing, so the
    // unnamed registration that follows is accepted.
    expect(() => locator.get(Named)).toThrow(/Named is not registered/);
    locator.registerLazySingleton(Named, () => ({ id: 2 }));
    expect(locator.get(Named).id).toBe(2);
    expect(locator.get(Named, 'mock').id).toBe(1);
    expect(() => locator.get(Named, 'other')).toThrow(/instance name "other"/);
  });

  it('fails at once for unknown types and refuses a second registration of the same entry', () => {
    expect(() => locator.get(Engine)).toThrow('Engine is not registered in the service locator');
    locator.registerFactory(Engine, () => new Engine());
    // Entries collide on token and instance name; a different kind does not make them distinct.
    expect(() => locator.registerLazySingleton(Engine, () => new Engine())).toThrow(/already registered/);
  });

  it('lists registrations with their kinds in order', () => {
    locator.registerFactory(Engine, () => new Engine());
    locator.registerSingleton(Named, () => ({ id: 1 }), { instanceName: 'x' });
    expect(locator.registrations().map((r) => [r.kind, r.name])).toEqual([
      ['factory', undefined],
      ['singleton', 'x'],
    ]);
  });

  it('runs the registrations of a feature once, after the start entries, and forgets them on reset', () => {
    let runs = 0;
    const registerEngine = () =>
      locator.registerFeature('engine', (l) => {
        runs++;
        l.registerLazySingleton(Engine, () => new Engine());
      });
    locator.registerFactory(Named, () => ({ id: 1 }));
    expect(locator.hasFeature('engine')).toBe(false);
    registerEngine();
    registerEngine();
    expect(runs).toBe(1);
    expect(locator.hasFeature('engine')).toBe(true);
    expect(locator.registrations().map((r) => r.kind)).toEqual(['factory', 'lazySingleton']);
    // Must clear entries and feature names together: with the name kept, the next call would
    // register nothing and `get` would throw; with the entry kept, registering `Engine` again
    // would throw.
    locator.reset();
    registerEngine();
    expect(runs).toBe(2);
    expect(locator.get(Engine)).toBeInstanceOf(Engine);
  });
});
