import { useSyncExternalStore } from 'react';

/**
 * `traditional`: the last input came from a hardware keyboard, so focus is shown.
 * `touch`: the last input was a pointer. On the web a click moves focus onto the pressed
 * control, so pointer input of every kind hides the focus highlight.
 */
export type FocusHighlightMode = 'traditional' | 'touch';

let mode: FocusHighlightMode = 'touch';
const listeners = new Set<() => void>();
let installed = false;

function set(next: FocusHighlightMode): void {
  if (next === mode) return;
  mode = next;
  for (const listener of [...listeners]) listener();
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', () => set('traditional'), true);
  document.addEventListener('pointerdown', () => set('touch'), true);
}

export function currentFocusHighlightMode(): FocusHighlightMode {
  install();
  return mode;
}

export function subscribeFocusHighlightMode(listener: () => void): () => void {
  install();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useFocusHighlightMode(): FocusHighlightMode {
  return useSyncExternalStore(subscribeFocusHighlightMode, currentFocusHighlightMode, () => 'touch');
}
