/*
 * Checks how a browser's connection type is worked out from navigator.onLine, the connection's
 * reported type or speed, and whether the app's own requests got through. The requests reach the
 * result by shared state: what HttpClient experiences changes what networkConnectivity answers.
 * The last suite tests that state's rules on separate instances, fed by direct calls and by
 * browser events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkConnectivity } from './connectivity';
import { HttpClient, HttpConnectionException } from '../http';
import { createNetworkReachability } from './network_reachability';

describe('networkConnectivity in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Each row passes two mappings, the browser's text to the plugin's type and that to the app's:
  // '3g' becomes cellular, then mobile. Being offline wins over a reported wifi. The text
  // 'toString' names a method every plain object inherits, so it shows that only the table's own
  // keys count; it ends as unknown, hence ethernet.
  it.each([
    ['offline', false, { type: 'wifi' }, ['none']],
    ['Wi-Fi', true, { type: 'wifi' }, ['wifi']],
    ['a fast connection by its speed', true, { effectiveType: '4g' }, ['wifi']],
    ['a slow one', true, { effectiveType: '3g' }, ['mobile']],
    ['a connection that says none', true, { type: 'none' }, ['none']],
    // most browsers tell no type: online counts as wired
    ['no type told', true, undefined, ['ethernet']],
    ['a type of no meaning', true, { type: 'toString' }, ['ethernet']],
  ])('%s', async (_, onLine, connection, types) => {
    vi.stubGlobal('navigator', { onLine, connection });
    await expect(networkConnectivity.checkConnectivity()).resolves.toEqual(types);
  });
});

describe('networkConnectivity after the app’s own requests', () => {
  afterEach(() => vi.unstubAllGlobals());

  const client = (fetch: () => Promise<Response>) =>
    new HttpClient({ interceptors: [], requestTimeoutMs: 5_000, fetch });
  const fails = () => Promise.reject(new TypeError('Failed to fetch'));
  // An error status is still an answer: a server that replies with 503 was reached, so the network
  // works.
  const answers = () => Promise.resolve(new Response('', { status: 503 }));

  // A browser may say online while no request gets through (a page started offline from the
  // app's worker, a link without a way out): a failed connection counts until the next answer.
  it('a failed connection counts as none until a request gets an answer, of any status', async () => {
    // Online with no connection told would give ethernet, so the 'none' below can only come from
    // the failed request.
    vi.stubGlobal('navigator', { onLine: true });
    await expect(client(fails).get('https://backend.test/a')).rejects.toBeInstanceOf(HttpConnectionException);
    await expect(networkConnectivity.checkConnectivity()).resolves.toEqual(['none']);
    // The caller about to try again gets the device's own report, or nothing would ever ask.
    await expect(networkConnectivity.checkConnectivity({ ignoreFailedRequests: true })).resolves.toEqual([
      'ethernet',
    ]);
    // Besides showing the recovery, this answer leaves the shared state reachable again for tests
    // that run later in the same module.
    await client(answers).get('https://backend.test/a');
    await expect(networkConnectivity.checkConnectivity()).resolves.toEqual(['ethernet']);
  });
});

describe('createNetworkReachability', () => {
  it.each([
    { case: 'nothing yet', steps: [], reachable: true },
    { case: 'a failed connection', steps: ['failed'], reachable: false },
    { case: 'an answer after it', steps: ['failed', 'answered'], reachable: true },
    { case: "the browser's offline event", steps: ['offline'], reachable: false },
    { case: 'its online event after a failure', steps: ['failed', 'online'], reachable: true },
  ] as const)('$case: reachable = $reachable', ({ steps, reachable }) => {
    // A new event target and instance for each row, so a failure in one row cannot carry over to
    // the next or to the shared state.
    const events = new EventTarget();
    const reachability = createNetworkReachability(events);
    for (const step of steps) {
      if (step === 'failed') reachability.connectionFailed();
      else if (step === 'answered') reachability.answered();
      else events.dispatchEvent(new Event(step));
    }
    expect(reachability.reachable).toBe(reachable);
  });
});
