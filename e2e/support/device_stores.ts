// What the app has left in the browser for its origin, read the way the app itself would.
import type { Page } from '@playwright/test';

export interface DeviceStores {
  /** localStorage, key by key. */
  readonly plain: Record<string, string>;
  /** The encrypted store's entries, decrypted, by the name the app gave them ("user", "session_id"). */
  readonly sealed: Record<string, string>;
  /** The IndexedDB databases of the origin. */
  readonly databases: string[];
  /** The addresses of every cached request. */
  readonly cached: string[];
  /** The names of the cookies the origin would send. */
  readonly cookies: string[];
}

/**
 * Reads every store of the page's origin. The encrypted entries are opened with the store's own
 * key, which works only inside the page. The page must show a document of the app's origin.
 */
export async function readDeviceStores(page: Page): Promise<DeviceStores> {
  const inPage = await page.evaluate(async () => {
    const plain: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      plain[key] = localStorage.getItem(key) ?? '';
    }
    const databases = (await indexedDB.databases()).map((d) => d.name ?? '');
    const sealed: Record<string, string> = {};
    // Opening a database that is not there would create it empty; only an existing one is read.
    if (databases.includes('pendara-secure-store')) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('pendara-secure-store');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(new Error('the encrypted store did not open'));
      });
      const all = await new Promise<{ keys: IDBValidKey[]; values: unknown[] }>((resolve, reject) => {
        const store = db.transaction('entries').objectStore('entries');
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () => resolve({ keys: keys.result, values: values.result });
        values.onerror = () => reject(new Error('the encrypted store could not be read'));
      });
      db.close();
      const key = all.values[all.keys.indexOf('key')] as CryptoKey | undefined;
      for (const [i, entry] of all.keys.entries()) {
        const name = typeof entry === 'string' ? entry : '';
        if (!name.startsWith('v:')) continue;
        const { iv, data } = all.values[i] as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
        const label = name.slice(2);
        const opened = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(label) },
          key!,
          data,
        );
        sealed[label] = new TextDecoder().decode(opened);
      }
    }
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) cached.push(request.url);
    }
    return { plain, sealed, databases, cached };
  });
  const cookies = (await page.context().cookies(page.url())).map((c) => c.name);
  return { ...inPage, cookies };
}
