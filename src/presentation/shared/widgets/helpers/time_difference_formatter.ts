/**
 * A duration (in milliseconds) as days, hours and minutes joined by ":": "1 d:0 h:0 min",
 * "2 h:5 min", "45 min". A part is shown once an earlier part is shown or it is not zero; leftover
 * seconds are dropped, so a duration under a minute gives the empty text.
 */
export function getTimeDifference(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const days = Math.trunc(totalSeconds / 86400);
  const hours = Math.trunc((totalSeconds % 86400) / 3600);
  const minutes = Math.trunc((totalSeconds % 3600) / 60);
  const parts: string[] = [];
  if (days !== 0) parts.push(`${days} d`);
  if (parts.length > 0 || hours !== 0) parts.push(`${hours} h`);
  if (parts.length > 0 || minutes !== 0) parts.push(`${minutes} min`);
  return parts.join(':');
}
