/** The one source of "now"; tests fix it with `setNow`. */
export interface Clock {
  now(): Date;
}

const systemClock: Clock = { now: () => new Date() };
let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
};

/** Fixes "now" (a date, or a function for a moving clock); `undefined` restores the system clock. */
export function setNow(now: Date | (() => Date) | undefined): void {
  if (now === undefined) current = systemClock;
  else if (typeof now === 'function') current = { now };
  else current = { now: () => new Date(now.getTime()) };
}
