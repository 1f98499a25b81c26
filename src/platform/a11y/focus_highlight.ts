import { useSyncExternalStore } from 'react';

/**
 * `traditional`: the last input came from a hardware keyboard or a mouse, so focus is shown.
 * `touch`: the last input was a finger (or a pen), which hides the focus highlight.
 */
export type FocusHighlightMode = 'traditional' | 'touch';

let mode: FocusHighlightMode = 'touch';
// A press focuses what lies under the pointer; only a key may move the page to bring focus into view.
let lastInputWasKey = false;
const listeners = new Set<() => void>();
let installed = false;

function set(next: FocusHighlightMode): void {
  if (next === mode) return;
  mode = next;
  // Style sheets read the mode from here: boxes that take focus themselves show it in CSS.
  document.documentElement.dataset.focusMode = next;
  for (const listener of [...listeners]) listener();
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'keydown',
    () => {
      lastInputWasKey = true;
      set('traditional');
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    (event) => {
      lastInputWasKey = false;
      set(event.pointerType === 'mouse' ? 'traditional' : 'touch');
    },
    true,
  );
}

export function currentFocusHighlightMode(): FocusHighlightMode {
  install();
  return mode;
}

/** Whether the last input was a key (not a press of any pointer). */
export function lastInputCameFromKeyboard(): boolean {
  install();
  return lastInputWasKey;
}

export function subscribeFocusHighlightMode(listener: () => void): () => void {
  install();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useFocusHighlightMode(): FocusHighlightMode {
  return useSyncExternalStore(subscribeFocusHighlightMode, currentFocusHighlightMode, () => 'touch');
}
