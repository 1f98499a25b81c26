/*
 * Checks which lifecycle callbacks the listener reports, and in what order, as a page is hidden,
 * shown, blurred, focused, left or restored. A fake page holds the visibility and focus flags and
 * fires browser-like events on plain event targets. A recorder attaches a listener to it and
 * collects the callback names, which the tests compare with the expected sequence.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleListener, type LifecycleEventSource } from './app_lifecycle_listener';

/** A page whose visibility and focus the test sets, firing the events a browser would. */
function fakePage(initial: { hidden?: boolean; focused?: boolean } = {}) {
  const doc = new EventTarget();
  const win = new EventTarget();
  // These two variables are the page's whole state; the properties below read them on each access,
  // so a change is visible at once.
  let hidden = initial.hidden ?? false;
  let focused = initial.focused ?? true;
  Object.defineProperty(doc, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(doc, 'hasFocus', { value: () => focused });
  const source = {
    document: doc as unknown as LifecycleEventSource['document'],
    window: win as unknown as LifecycleEventSource['window'],
  };
  // A plain Event has no persisted flag, so it is added by hand; it tells a page kept in the
  // back-forward cache from one that is left for good.
  const transition = (type: string, persisted: boolean) =>
    Object.assign(new Event(type), { persisted }) as unknown as PageTransitionEvent;
  const actions = {
    hide: () => {
      // The flags change before the event fires, so a handler that reads the page sees the new
      // state, as in a browser.
      hidden = true;
      focused = false;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    show: () => {
      hidden = false;
      focused = true;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    blur: () => {
      focused = false;
      win.dispatchEvent(new Event('blur'));
    },
    focus: () => {
      focused = true;
      win.dispatchEvent(new Event('focus'));
    },
    // Neither pagehide action touches the flags, so the steps down have to come from the event
    // itself.
    pagehide: () => win.dispatchEvent(transition('pagehide', false)),
    pagehideCached: () => win.dispatchEvent(transition('pagehide', true)),
    // Fires no visibilitychange, so the way back up rests on pageshow alone.
    pageshowCached: () => {
      hidden = false;
      focused = true;
      win.dispatchEvent(transition('pageshow', true));
    },
  };
  return { source, ...actions };
}

function record(page: ReturnType<typeof fakePage>) {
  const seen: string[] = [];
  // Makes one callback per name; all of them push into the same array, which keeps the order
  // across different callbacks.
  const note = (name: string) => () => seen.push(name);
  const listener = new AppLifecycleListener(
    {
      onResume: note('resume'),
      onInactive: note('inactive'),
      onHide: note('hide'),
      onShow: note('show'),
      onPause: note('pause'),
      onRestart: note('restart'),
      onDetach: note('detach'),
    },
    page.source,
  );
  return { seen, listener };
}

describe('AppLifecycleListener', () => {
  // Matches the action names of the fake page, so a step can be used directly as a key.
  type Step = 'hide' | 'show' | 'blur' | 'focus' | 'pagehide' | 'pagehideCached' | 'pageshowCached';
  // Each row gives a title, the steps to play and the full list of expected callbacks; an extra or
  // repeated callback fails the row too.
  it.each<[string, Step[], string[]]>([
    ['hiding a focused page steps down to paused', ['hide'], ['inactive', 'hide', 'pause']],
    [
      'showing it again steps back up',
      ['hide', 'show'],
      ['inactive', 'hide', 'pause', 'restart', 'show', 'resume'],
    ],
    ['losing focus while shown is inactive only', ['blur'], ['inactive']],
    ['regaining focus resumes', ['blur', 'focus'], ['inactive', 'resume']],
    [
      'hiding after a blur skips the inactive already reported',
      ['blur', 'hide'],
      ['inactive', 'hide', 'pause'],
    ],
    ['leaving the page for good ends with detach', ['pagehide'], ['inactive', 'hide', 'pause', 'detach']],
    ['a page kept for the back-forward cache only pauses', ['pagehideCached'], ['inactive', 'hide', 'pause']],
    [
      'a page restored from the back-forward cache resumes',
      ['pagehideCached', 'pageshowCached'],
      ['inactive', 'hide', 'pause', 'restart', 'show', 'resume'],
    ],
    ['focus events while hidden change nothing', ['hide', 'focus', 'blur'], ['inactive', 'hide', 'pause']],
  ])('%s', (_, steps, expected) => {
    const page = fakePage();
    const { seen } = record(page);
    // Events are dispatched synchronously, so the list is complete when the loop ends and nothing
    // has to be awaited.
    for (const step of steps) page[step]();
    expect(seen).toEqual(expected);
  });

  it('counts a visible page without focus as resumed', () => {
    const page = fakePage({ focused: false });
    const { seen, listener } = record(page);
    // Missing focus at the start does not count as inactive; only a later blur does. Hiding
    // therefore still reports inactive first.
    expect(listener.state).toBe('resumed');
    page.hide();
    expect(seen).toEqual(['inactive', 'hide', 'pause']);
  });

  it('starts from the state the page is in and stops listening after dispose', () => {
    const page = fakePage({ hidden: true, focused: false });
    const { seen, listener } = record(page);
    // Creating the listener on a hidden page reports nothing, so the list below begins with
    // restart.
    expect(listener.state).toBe('paused');
    page.show();
    expect(seen).toEqual(['restart', 'show', 'resume']);
    listener.dispose();
    page.hide();
    // Still the three entries from showing the page; a listener that was still attached would have
    // added inactive, hide and pause and made it six.
    expect(seen).toHaveLength(3);
  });
});
