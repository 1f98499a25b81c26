// The browser tests' worlds, one per worker: `tsx scripts/e2e_servers.ts` with E2E_SLOTS, a JSON list
// of { port, standinUrl, outDir }. All stand-ins and all builds start at once; each slot's app is
// served as soon as its build is done, and slot 0's last, so that its address answering (which
// Playwright waits for) means every slot is up.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

interface Slot {
  readonly port: number;
  readonly standinUrl: string;
  readonly outDir: string;
}

const slots = JSON.parse(process.env.E2E_SLOTS ?? '[]') as Slot[];
if (slots.length === 0) throw new Error('E2E_SLOTS names no slot.');

const vite = resolve('node_modules/vite/bin/vite.js');
const children = new Set<ChildProcess>();

function stopAll(): void {
  for (const child of children) child.kill('SIGTERM');
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

/** Starts `node args` with its lines prefixed; resolves when it ends well, rejects otherwise. */
function run(name: string, args: string[], env: Record<string, string>, keepsRunning = false): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: 'pipe' });
    children.add(child);
    const forward = (to: NodeJS.WriteStream) => (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n')) if (line.trim()) to.write(`[${name}] ${line}\n`);
    };
    child.stdout.on('data', forward(process.stdout));
    child.stderr.on('data', forward(process.stderr));
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (code === 0 && !keepsRunning) resolve();
      else reject(new Error(`${name} ended (${signal ?? `exit code ${code}`})`));
    });
  });
}

async function answers(url: string): Promise<void> {
  for (;;) {
    try {
      const res = await fetch(url);
      await res.body?.cancel();
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

function tsx(script: string, ...args: string[]): string[] {
  return ['--import', 'tsx', script, ...args];
}

/** Starts slot i's stand-in and builds its app; resolves with a function that serves the build. */
async function prepare(
  slot: Slot,
  i: number,
  failed: (error: unknown) => void,
): Promise<() => Promise<void>> {
  const standin = new URL(slot.standinUrl);
  run(
    `stand-in ${i}`,
    tsx('standin/main.ts'),
    { STANDIN_PORT: standin.port, APP_ORIGINS: `http://127.0.0.1:${slot.port}`, STANDIN_ADMIN: '1' },
    true,
  ).catch(failed);
  await run(`build ${i}`, [vite, 'build', '--logLevel', 'warn'], {
    PENDARA_TEST_PAGES: '1',
    PENDARA_QUICK_BROTLI: '1',
    VITE_OUT_DIR: slot.outDir,
    VITE_CACHE_DIR: `node_modules/.vite/e2e-${i}`,
    VITE_BFF_URL: slot.standinUrl,
    VITE_ZQ_ID_URL: `${slot.standinUrl}/idp`,
    VITE_INFO_WEBSITE_URL: `${slot.standinUrl}/info`,
    VITE_PAYMENT_ORIGINS: slot.standinUrl,
  });
  await answers(`${slot.standinUrl}/__health`);
  return async () => {
    run(`app ${i}`, tsx('scripts/serve.ts', slot.outDir, String(slot.port)), {}, true).catch(failed);
    await answers(`http://127.0.0.1:${slot.port}/`);
  };
}

async function main(): Promise<void> {
  let fail!: (error: unknown) => void;
  const failure = new Promise<never>((_, reject) => (fail = reject));
  const serve = await Promise.race([Promise.all(slots.map((slot, i) => prepare(slot, i, fail))), failure]);
  await Promise.race([Promise.all(serve.slice(1).map((start) => start())), failure]);
  await Promise.race([serve[0]!(), failure]);
  await failure;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll();
  process.exit(1);
});
