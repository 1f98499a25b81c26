/*
 * Checks when the worker gets registered. The host, the wait for the page's load and the enabled
 * flag are all passed in, so neither the build mode nor a real worker container decides a result.
 */
import { describe, expect, it, vi } from 'vitest';
import { appWorkerUrl, registerAppWorker } from './app_worker';

/**
 * Starts at once in place of waiting for the load event, so the mock's calls can be read right
 * after registerAppWorker returns.
 */
const now = (start: () => void) => start();

describe('registerAppWorker', () => {
  it.each([
    { case: 'a built app in a browser', enabled: true, worker: true, registers: true },
    { case: 'the development server or the packaged app', enabled: false, worker: true, registers: false },
    { case: 'a browser without workers', enabled: true, worker: false, registers: false },
  ])('$case: registers = $registers', ({ enabled, worker, registers }) => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    registerAppWorker(worker ? { serviceWorker: { register } } : {}, now, enabled);
    expect(register.mock.calls).toEqual(registers ? [[appWorkerUrl, { scope: '/' }]] : []);
  });

  it('waits for the page to load, and a refused registration stays quiet', async () => {
    const register = vi.fn(() => Promise.reject(new Error('blocked')));
    let start: (() => void) | undefined;
    registerAppWorker({ serviceWorker: { register } }, (s) => (start = s), true);
    expect(register).not.toHaveBeenCalled();
    start!();
    expect(register).toHaveBeenCalledTimes(1);
    // The host's own promise still rejects; registerAppWorker swallows the error only on the
    // promise it chains from it.
    await expect(register.mock.results[0]!.value).rejects.toThrow('blocked');
  });
});
