import { announce, announceDelayMs } from '@/platform/a11y';

let handOver: Promise<void> = Promise.resolve();

/** Time a message stays in the live region before the next one replaces it. */
export const readingGapMs = 500;

/**
 * Hands `text` to the screen reader, assertive and left-to-right; completes once the text is in
 * the live region. Hand-overs run one after the other, so that a message announced right after
 * another (a dialog's "Dialog geöffnet." and its title) does not wipe the first before it is read.
 */
export function screenReaderRead(text: string): Promise<void> {
  const next = handOver.then(
    () =>
      new Promise<void>((resolve) => {
        announce(text, 'assertive', 'ltr');
        setTimeout(resolve, announceDelayMs);
      }),
  );
  handOver = next.then(() => new Promise<void>((resolve) => setTimeout(resolve, readingGapMs)));
  return next;
}

/** Announces a dialog's appearance or disappearance; the same on every platform. */
export function performAnnounceDialog(text: string): Promise<void> {
  return screenReaderRead(text);
}

export const dialogOpenedAnnouncement = 'Dialog geöffnet.';
export const dialogClosedAnnouncement = 'Dialog geschlossen.';

/**
 * The spoken label of a text field that holds text: its name, then "Aktuelle Eingabe:" and the
 * typed text, with one full stop between them however the name ends.
 */
export function currentInputLabel(name: string, typed: string): string {
  return `${name.replace(/\.+$/, '')}. Aktuelle Eingabe: ${typed}`;
}
