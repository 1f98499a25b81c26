/** Settings of one running stand-in. */
export interface StandinConfig {
  /** Origin under which the stand-in is reached, e.g. "http://127.0.0.1:4180". */
  readonly baseUrl: string;
  /** Origins of the app allowed for CORS and as sign-in / payment return addresses. */
  readonly appOrigins: readonly string[];
  /** Whether the test-only admin endpoints (reset, faults, clock) answer. */
  readonly adminEnabled: boolean;
  /** Extra current tickets and vouchers seeded for anna.berger (a wallet at a heavy user's size). */
  readonly seedScale: number;
}

export const DEFAULT_STANDIN_PORT = 4180;
export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:4173'];

/** The native app's own redirect address; the identity page may send the code there too. */
export const NATIVE_REDIRECT_URI = 'qel://returncode/';

export function parseOrigins(text: string | undefined): string[] {
  if (!text?.trim()) return [...DEFAULT_APP_ORIGINS];
  return text
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean)
    .map((o) => new URL(o).origin);
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): StandinConfig {
  const port = Number(env.STANDIN_PORT ?? DEFAULT_STANDIN_PORT);
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    appOrigins: parseOrigins(env.APP_ORIGINS),
    adminEnabled: env.STANDIN_ADMIN === '1',
    seedScale: seedScaleFrom(env.STANDIN_SEED_SCALE),
  };
}

/** The most extra tickets and vouchers a seed takes. */
export const MAX_SEED_SCALE = 5000;

/** `STANDIN_SEED_SCALE`: a whole number from 0 to MAX_SEED_SCALE; unset or empty is 0. */
export function seedScaleFrom(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > MAX_SEED_SCALE)
    throw new Error(`STANDIN_SEED_SCALE must be a whole number from 0 to ${MAX_SEED_SCALE}, not "${text}"`);
  return n;
}
