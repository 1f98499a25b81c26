/** What a fault does to a matching request. */
export type FaultKind = 'status' | 'delay' | 'malformed' | 'drop';

export interface FaultRule {
  /** Path pattern without query; "*" matches any run of characters ("/vouchers*", "/tickets/*"). */
  readonly path: string;
  /** Only requests with this method (any when absent). */
  readonly method?: string;
  readonly kind: FaultKind;
  /** For "status": the status to answer with. */
  readonly status?: number;
  /** For "status": the body, sent as JSON unless it is a text. */
  readonly body?: unknown;
  /** Wait this long before answering; for "delay" the normal answer follows. */
  readonly delayMs?: number;
  /** How many matching requests the fault applies to (default 1). */
  readonly times?: number;
  /** How many matching requests pass unharmed before the fault applies (default 0). */
  readonly skip?: number;
  /**
   * For "delay" and "drop": the endpoint does its work first, so its effect stands and only the
   * answer comes late or not at all (default: the request is held or lost before it is handled).
   */
  readonly after?: boolean;
}

interface ActiveFault extends FaultRule {
  remaining: number;
  toSkip: number;
}

const KINDS: readonly FaultKind[] = ['status', 'delay', 'malformed', 'drop'];

export function pathMatches(pattern: string, path: string): boolean {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}

/** Checks a fault rule from outside; throws a readable message when it makes no sense. */
export function validateFault(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null) throw new Error('fault must be an object');
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) throw new Error('path must start with /');
  if (!KINDS.includes(f.kind as FaultKind)) throw new Error(`kind must be one of ${KINDS.join(', ')}`);
  if (f.method !== undefined && typeof f.method !== 'string') throw new Error('method must be text');
  if (
    f.kind === 'status' &&
    (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
  )
    throw new Error('status must be a whole number from 100 to 599');
  if (f.delayMs !== undefined && (typeof f.delayMs !== 'number' || f.delayMs < 0 || f.delayMs > 300_000))
    throw new Error('delayMs must be between 0 and 300000');
  if (f.times !== undefined && (!Number.isInteger(f.times) || (f.times as number) < 1))
    throw new Error('times must be a whole number of at least 1');
  if (f.skip !== undefined && (!Number.isInteger(f.skip) || (f.skip as number) < 0))
    throw new Error('skip must be a whole number of at least 0');
  if (f.after !== undefined && typeof f.after !== 'boolean') throw new Error('after must be true or false');
  return f as unknown as FaultRule;
}

/** The faults waiting for the next requests, in the order they were added. */
export class FaultBox {
  private faults: ActiveFault[] = [];
  /** Per rule ("POST /paymentOptions"), the requests handled under an after-the-work fault. */
  private worked = new Map<string, number>();

  add(rule: FaultRule): void {
    this.faults.push({ ...rule, remaining: rule.times ?? 1, toSkip: rule.skip ?? 0 });
  }

  clear(): void {
    this.faults = [];
    this.worked = new Map();
  }

  list(): readonly FaultRule[] {
    return this.faults.map(({ remaining, toSkip, ...rule }) => ({ ...rule, times: remaining, skip: toSkip }));
  }

  /** Counts a request of an after-the-work fault once its work is done: its answer is held or lost. */
  countWorked(fault: FaultRule): void {
    const key = workedKey(fault);
    this.worked.set(key, (this.worked.get(key) ?? 0) + 1);
  }

  /** The counts of `countWorked` per rule, also for rules already used up; kept until `clear`. */
  workedCounts(): Record<string, number> {
    return Object.fromEntries(this.worked);
  }

  /** The first fault that applies to this request, counted as used. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method.toUpperCase()) && pathMatches(f.path, path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.toSkip > 0) {
      fault.toSkip -= 1;
      return undefined;
    }
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

/** A rule's key in the worked counts: its method ("*" for any) and path pattern. */
export const workedKey = (fault: Pick<FaultRule, 'method' | 'path'>) =>
  `${fault.method?.toUpperCase() ?? '*'} ${fault.path}`;
