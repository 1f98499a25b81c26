import { isNativePlatform } from '../device/device_platform';

export type PlainValue = string | number | boolean;

/**
 * The device's plain key-value store once loaded: reads are synchronous from memory, writes go to
 * the platform and change the memory only when the platform took them.
 */
export interface LoadedPlainStore {
  get(key: string): PlainValue | undefined;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform side: Preferences on the device, localStorage in the browser. */
export interface PlainStoreBackend {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The store is read before the first frame. In a browser it is localStorage under the keys the
// Preferences plugin's browser form uses, so values stored by earlier versions read back; the
// plugin and its core load only on the device.
const browserPrefix = 'CapacitorStorage.';

function browserPreferences(): PlainStoreBackend {
  return {
    keys: async () =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(browserPrefix))
        .map((key) => key.slice(browserPrefix.length)),
    get: async (key) => localStorage.getItem(browserPrefix + key),
    set: async (key, value) => localStorage.setItem(browserPrefix + key, value),
    remove: async (key) => localStorage.removeItem(browserPrefix + key),
  };
}

function devicePreferences(): PlainStoreBackend {
  // The module, not the plugin: the plugin answers every property, `then` too, so a promise must
  // never resolve to it.
  let plugin: Promise<typeof import('@capacitor/preferences')> | undefined;
  const loaded = () =>
    // A failed load is tried again at the next use.
    (plugin ??= import('@capacitor/preferences').catch((error: unknown) => {
      plugin = undefined;
      throw error;
    }));
  return {
    keys: async () => (await (await loaded()).Preferences.keys()).keys,
    get: async (key) => (await (await loaded()).Preferences.get({ key })).value,
    set: async (key, value) => (await loaded()).Preferences.set({ key, value }),
    remove: async (key) => (await loaded()).Preferences.remove({ key }),
  };
}

let platformBackend: PlainStoreBackend | undefined;

export const preferencesBackend: PlainStoreBackend = {
  keys: () => backend().keys(),
  get: (key) => backend().get(key),
  set: (key, value) => backend().set(key, value),
  remove: (key) => backend().remove(key),
};

function backend(): PlainStoreBackend {
  return (platformBackend ??= isNativePlatform() ? devicePreferences() : browserPreferences());
}

// Every value carries its type so that text, whole number, decimal and truth value read back as
// what was written ("1" stays a text, 1 a number).
type TaggedValue =
  { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'd'; v: number } | { t: 'b'; v: boolean };

const tagChecks: Record<TaggedValue['t'], (v: unknown) => boolean> = {
  s: (v) => typeof v === 'string',
  i: (v) => Number.isSafeInteger(v),
  d: (v) => typeof v === 'number' && Number.isFinite(v),
  b: (v) => typeof v === 'boolean',
};

/** Reads one stored text; anything that is not a value of ours counts as absent. */
export function decodePlainValue(text: string | null): PlainValue | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    const check =
      typeof t === 'string' && Object.hasOwn(tagChecks, t) ? tagChecks[t as TaggedValue['t']] : undefined;
    return check?.(v) ? (v as PlainValue) : undefined;
  } catch {
    return undefined;
  }
}

class BackedPlainStore implements LoadedPlainStore {
  constructor(
    private readonly backend: PlainStoreBackend | undefined,
    private readonly values: Map<string, PlainValue>,
  ) {}

  get(key: string): PlainValue | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: 's', v: value });
  }

  setInt(key: string, value: number): Promise<void> {
    return this.put(key, { t: 'i', v: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, { t: 'd', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { t: 'b', v: value });
  }

  async remove(key: string): Promise<void> {
    await this.backend?.remove(key);
    this.values.delete(key);
  }

  private async put(key: string, tagged: TaggedValue): Promise<void> {
    await this.backend?.set(key, JSON.stringify(tagged));
    this.values.set(key, tagged.v);
  }
}

/** Loads every entry of the platform store into memory. */
export async function loadPlainStore(
  backend: PlainStoreBackend = preferencesBackend,
): Promise<LoadedPlainStore> {
  const values = new Map<string, PlainValue>();
  for (const key of await backend.keys()) {
    const value = decodePlainValue(await backend.get(key));
    if (value !== undefined) values.set(key, value);
  }
  return new BackedPlainStore(backend, values);
}

/** A store that lives only as long as the page: the stand-in when the device store is unusable. */
export function inMemoryPlainStore(): LoadedPlainStore {
  return new BackedPlainStore(undefined, new Map());
}
