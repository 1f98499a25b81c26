/*
 * Exercises the browser's storage and the session header through the app's own classes: one button
 * writes three values, one initialises the store and reads them back, and one makes two requests
 * through a single client. The registrations run at load, before a button can create a client, and
 * the outcome of the last action is shown as text in one output.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { ClientFactory } from '@/data/shared/network/client_factory';
import { QELConstants } from '@/data/shared/qel_constants';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { StorageKey } from '@/data/shared/repository/storage/storage_key';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { EncryptedKeyValueStore, WebCryptoKeyValueStore } from '@/platform/storage';
import { Logger } from '@/platform/value';

// The real browser's stores and the backend session header against the stand-in.
const encrypted = new WebCryptoKeyValueStore();
getIt.registerFactory(Logger, () => new Logger({ silent: true }));
// Hands out the one instance above, so the page's own read of session_id looks into the same store
// as code that resolves it through getIt.
getIt.registerFactory(EncryptedKeyValueStore, () => encrypted);
getIt.registerLazySingleton(
  SessionRepository,
  () => ({ logout: () => Promise.resolve() }) as unknown as SessionRepository,
);

const local = new LocalStorage(new Logger({ silent: true }));

function Page() {
  const [out, setOut] = useState('');
  // Results are shown as JSON, so plain text appears in quotes, and a rejection becomes text
  // starting with 'Fehler:' instead of going unhandled.
  const run = (action: () => Promise<unknown>) => () =>
    void action().then(
      (value) => setOut(JSON.stringify(value)),
      (error: unknown) => setOut(`Fehler: ${String(error)}`),
    );
  return (
    <main>
      <button
        type="button"
        onClick={run(async () => {
          await local.write(StorageKey.appVersion, '1');
          await local.write(StorageKey.loginTimestamp, 1718000000123);
          await local.write(StorageKey.onboarding, true);
          return 'geschrieben';
        })}
      >
        Schreiben
      </button>
      <button
        type="button"
        onClick={run(async () => {
          // Awaited first because the reads that follow are taken synchronously. A key without a
          // value comes out as null.
          await local.init();
          return [StorageKey.appVersion, StorageKey.loginTimestamp, StorageKey.onboarding].map(
            (k) => local.read(k) ?? null,
          );
        })}
      >
        Lesen
      </button>
      <button
        type="button"
        onClick={run(async () => {
          const client = new ClientFactory().create();
          await client.get(
            `${QELConstants.bffUrl}/auth/url?redirectUri=${encodeURIComponent('qel://returnCode/')}`,
          );
          const stored = await encrypted.read('session_id');
          // A failed request is turned into a number, its status code or -1 when the error carries
          // none, so the result still reports on the stored session.
          const later = await client.get(`${QELConstants.bffUrl}/info/appUsage?clientVersion=`).then(
            (r) => r.status,
            (e: { statusCode?: number }) => e.statusCode ?? -1,
          );
          return { stored: (stored ?? '').length > 0, later };
        })}
      >
        Anmelden
      </button>
      <output id="out">{out}</output>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
