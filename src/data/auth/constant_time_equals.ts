const encoder = new TextEncoder();

/**
 * Compares two texts without stopping at the first difference, so the time taken says nothing about
 * how much of a secret value an attacker has guessed.
 */
export function constantTimeEquals(a: string, b: string): boolean {
  const left = encoder.encode(a);
  const right = encoder.encode(b);
  const length = Math.max(left.length, right.length);
  let difference = left.length ^ right.length;
  for (let i = 0; i < length; i++) difference |= (left[i] ?? 0) ^ (right[i] ?? 0);
  return difference === 0;
}
