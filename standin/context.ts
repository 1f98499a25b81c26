import type { StandinConfig } from './config';
import { FaultBox } from './faults';
import { createWorld } from './seed';
import type { World } from './world';

/** The clock of the stand-in: real time, or a fixed moment set by tests. */
export class StandinClock {
  private fixed: number | null = null;

  now(): number {
    return this.fixed ?? Date.now();
  }

  set(ms: number | null): void {
    this.fixed = ms;
  }
}

/** Everything the handlers share: settings, the world, the faults and the clock. */
export class StandinContext {
  readonly faults = new FaultBox();
  readonly clock = new StandinClock();
  world: World;
  /** Changes of the world per endpoint ("POST /login"), so tests can see a retry did no harm. */
  private effects = new Map<string, number>();

  constructor(readonly config: StandinConfig) {
    this.world = createWorld(this.clock.now(), this.config.appOrigins[0], config.seedScale);
  }

  /**
   * A fresh seeded world (sessions and faults gone too), with `seedScale` extra tickets and
   * vouchers for anna.berger; without one, as many as the stand-in was started with.
   */
  reset(now?: number | null, seedScale: number = this.config.seedScale): void {
    if (now !== undefined) this.clock.set(now);
    this.faults.clear();
    this.effects = new Map();
    this.world = createWorld(this.clock.now(), this.config.appOrigins[0], seedScale);
  }

  countEffect(endpoint: string): void {
    this.effects.set(endpoint, (this.effects.get(endpoint) ?? 0) + 1);
  }

  effectCounts(): Record<string, number> {
    return Object.fromEntries(this.effects);
  }

  /** Whether an address may receive a sign-in code or a payment page's return. */
  isAppOrigin(origin: string): boolean {
    return this.config.appOrigins.includes(origin);
  }
}
