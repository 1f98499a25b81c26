/**
 * The default departure of a new search: the given local time with the minute lowered to a
 * multiple of 5 and seconds zero, plus 300 s (12:03:59 gives 12:05, 12:05:00 gives 12:10).
 */
export function getAdjustedDateNow(now: Date): Date {
  const minute = now.getMinutes() - (now.getMinutes() % 5);
  const lowered = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), minute);
  return new Date(lowered.getTime() + 300_000);
}
