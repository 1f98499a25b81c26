/*
 * Uses fake timers to check that queued announcements reach the live region in order, the second
 * only after the first has had its reading gap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as a11y from '@/platform/a11y';
import { performAnnounceDialog, readingGapMs, screenReaderRead } from './semantics_helper';

describe('screenReaderRead', () => {
  afterEach(() => vi.useRealTimers());

  it('hands texts over assertively, one after the other, each reaching the live region', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const first = performAnnounceDialog('Dialog geöffnet.');
    const second = screenReaderRead('Hinweis');
    await vi.advanceTimersByTimeAsync(a11y.announceDelayMs);
    seen.push(a11y.liveRegionElement('assertive')!.textContent);
    await first;
    // One millisecond before the gap ends, the first message must still be there. The async
    // variant also lets the chained promises settle between timers.
    await vi.advanceTimersByTimeAsync(readingGapMs - 1);
    seen.push(a11y.liveRegionElement('assertive')!.textContent);
    await vi.advanceTimersByTimeAsync(1 + a11y.announceDelayMs);
    seen.push(a11y.liveRegionElement('assertive')!.textContent);
    await second;
    expect(seen).toEqual(['Dialog geöffnet.', 'Dialog geöffnet.', 'Hinweis']);
    expect(a11y.liveRegionElement('assertive')!.dir).toBe('ltr');
  });
});
