/**
 * A quantity prefix at the start of a product name: one digit, "x" and a white-space character
 * ("2x Solvapass" → "Solvapass"). Anchored and without the global flag, so it matches at most once
 * and `name.replace(removeXRegex, '')` removes it; it is safe to share (no `lastIndex` state).
 */
export const removeXRegex = /^\dx\s/;
