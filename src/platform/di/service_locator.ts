/**
 * The service locator. Entries are found by token (a class or an interface token) and an optional
 * instance name; a request by token alone never returns a named entry.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractClass<T> = abstract new (...args: any[]) => T;

export interface InterfaceToken<T> {
  readonly description: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

export type Token<T> = AbstractClass<T> | InterfaceToken<T>;

export function createToken<T>(description: string): InterfaceToken<T> {
  return Object.freeze({ description });
}

export type EntryKind = 'factory' | 'lazySingleton' | 'singleton';

interface Entry<T> {
  readonly kind: EntryKind;
  readonly create: () => T;
  built: boolean;
  instance?: T;
}

export interface RegisterOptions {
  readonly instanceName?: string;
}

const UNNAMED = '\u0000unnamed';

export function tokenName(token: Token<unknown>): string {
  return typeof token === 'function' ? token.name : token.description;
}

export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry<unknown>>>();
  private readonly order: { token: Token<unknown>; name: string; kind: EntryKind }[] = [];
  private readonly features = new Set<string>();

  registerFactory<T>(token: Token<T>, create: () => T, options?: RegisterOptions): void {
    this.add(token, { kind: 'factory', create, built: false }, options);
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T, options?: RegisterOptions): void {
    this.add(token, { kind: 'lazySingleton', create, built: false }, options);
  }

  /** Builds the instance now, at its place in the registration order. */
  registerSingleton<T>(token: Token<T>, create: () => T, options?: RegisterOptions): void {
    const entry: Entry<T> = { kind: 'singleton', create, built: false };
    this.add(token, entry, options);
    entry.instance = create();
    entry.built = true;
  }

  /**
   * Runs a feature's registrations the first time the feature is named; later calls do nothing.
   * Features load their entries with their first screen, so the start path carries none of them.
   */
  registerFeature(feature: string, register: (locator: this) => void): void {
    if (this.features.has(feature)) return;
    this.features.add(feature);
    register(this);
  }

  /** Whether a feature's registrations have run. */
  hasFeature(feature: string): boolean {
    return this.features.has(feature);
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const entry = this.entries.get(token)?.get(instanceName ?? UNNAMED) as Entry<T> | undefined;
    if (!entry) {
      const named = instanceName === undefined ? '' : ` with the instance name "${instanceName}"`;
      throw new Error(`${tokenName(token)}${named} is not registered in the service locator`);
    }
    if (entry.kind === 'factory') return entry.create();
    if (!entry.built) {
      entry.instance = entry.create();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered(token: Token<unknown>, instanceName?: string): boolean {
    return this.entries.get(token)?.has(instanceName ?? UNNAMED) ?? false;
  }

  /** Whether a single instance has been built already (always false for factories). */
  isBuilt(token: Token<unknown>, instanceName?: string): boolean {
    return this.entries.get(token)?.get(instanceName ?? UNNAMED)?.built ?? false;
  }

  /** The registrations in their order, for inspection. */
  registrations(): readonly { token: Token<unknown>; name: string | undefined; kind: EntryKind }[] {
    return this.order.map((r) => ({ ...r, name: r.name === UNNAMED ? undefined : r.name }));
  }

  /** Empties the locator; only tests call this. */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
    this.features.clear();
  }

  private add<T>(token: Token<T>, entry: Entry<T>, options: RegisterOptions | undefined): void {
    const name = options?.instanceName ?? UNNAMED;
    let byName = this.entries.get(token);
    if (!byName) {
      byName = new Map();
      this.entries.set(token, byName);
    }
    if (byName.has(name)) {
      throw new Error(`${tokenName(token)} is already registered in the service locator`);
    }
    byName.set(name, entry);
    this.order.push({ token, name, kind: entry.kind });
  }
}

/** The one locator of the process. */
export const getIt = new ServiceLocator();
