import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { test } from './test';
import { expectNoA11yViolations } from './a11y';
import { screen } from './screen';
import { setBrowserTextFactor } from './text_scale';

/** A window size and text factor a screen must hold at. */
export interface Fit {
  readonly width: number;
  readonly height: number;
  readonly factor: 1 | 2;
}

export const fitName = (fit: Fit) => `${fit.width} px, text factor ${fit.factor}`;

/** Sets the window and the browser's text size; the page must be loaded. */
export async function applyFit(page: Page, fit: Fit): Promise<void> {
  await page.setViewportSize({ width: fit.width, height: fit.height });
  await setBrowserTextFactor(page, fit.factor);
}

/**
 * What a person cannot read or reach on the screen as it stands: the page scrolls sideways, a text
 * runs out of a box that clips it, ends in an ellipsis, or lies over another text or under another
 * element. Texts are measured as the lines the browser laid out, not as their elements' boxes.
 * With a modal dialog open only the dialog is measured, as the page behind it is inert.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const viewWidth = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > viewWidth + 0.5)
      faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} px in ${viewWidth} px`);

    const modal = [
      ...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"], dialog[open]'),
    ]
      .filter((d) => d.checkVisibility())
      .at(-1);
    const root: Element = modal ?? document.body;

    const describe = (el: Element) => {
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
      return `"${text.length > 60 ? `${text.slice(0, 60)}…` : text}" (${el.tagName.toLowerCase()})`;
    };

    // Boxes that scroll sideways inside the page (a carousel of pages snaps; its pages are checked as texts).
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      if (!['auto', 'scroll'].includes(style.overflowX)) continue;
      if (style.scrollSnapType.includes('x')) continue;
      if (el.scrollWidth > el.clientWidth + 1 && el.checkVisibility())
        faults.push(`${describe(el)} scrolls sideways: ${el.scrollWidth} px in ${el.clientWidth} px`);
    }

    // A link inside a sentence: the first box around it that is not inline holds other text too.
    const inSentence = (el: Element) => {
      let at = el.parentElement;
      while (at && getComputedStyle(at).display.startsWith('inline')) at = at.parentElement;
      return !!at && (at.textContent ?? '').trim() !== (el.textContent ?? '').trim();
    };
    // Targets: at least 24 by 24 CSS px, but for a link inside a sentence.
    const targets = root.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"]',
    );
    for (const el of targets) {
      if (!el.checkVisibility() || el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el.tagName === 'A' && inSentence(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 23.5 || box.height < 23.5)
        faults.push(`${describe(el)} is a target of ${Math.round(box.width)} × ${Math.round(box.height)} px`);
    }

    // A list item that holds nothing is met by screen readers alone.
    for (const item of root.querySelectorAll('li, [role="listitem"]')) {
      if (item.closest('[aria-hidden="true"], [inert]')) continue;
      if (!item.textContent?.trim() && !item.querySelector('img[alt]:not([alt=""]), [aria-label]'))
        faults.push(`an empty list item in ${describe(item.parentElement ?? item)}`);
    }

    const hiddenFromSight = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.clip === 'rect(0px, 0px, 0px, 0px)' || style.clipPath.startsWith('inset(50%')) return true;
        if (Number(style.opacity) === 0) return true;
      }
      return false;
    };

    interface Line {
      readonly owner: Element;
      readonly rect: DOMRect;
    }
    const lines: Line[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const owner = node.parentElement!;
      if (!owner.checkVisibility({ visibilityProperty: true })) continue;
      // A page of a tab view that is not shown is inert, off to the side.
      if (owner.closest('[inert]')) continue;
      if (owner.closest('svg, style, script, noscript, title')) continue;
      if (hiddenFromSight(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // An ellipsis or a clamp shows that the text was cut; its lines run on under the ellipsis.
      const style = getComputedStyle(owner);
      if (
        (style.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 0.5) ||
        (style.webkitLineClamp !== 'none' && owner.scrollHeight > owner.clientHeight + 0.5)
      ) {
        faults.push(`${describe(owner)} is cut short`);
        continue;
      }
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        lines.push({ owner, rect });
      }
    }

    for (const { owner, rect } of lines) {
      // Cut: a box that clips its content must hold each line whole; above a box that scrolls in
      // an axis, lines are reached by scrolling in that axis.
      let checkX = true;
      let checkY = true;
      for (
        let at = owner.parentElement as Element | null;
        at && at !== document.documentElement;
        at = at.parentElement
      ) {
        const style = getComputedStyle(at);
        const clipsX = checkX && ['hidden', 'clip'].includes(style.overflowX);
        const clipsY = checkY && ['hidden', 'clip'].includes(style.overflowY);
        if (clipsX || clipsY) {
          const box = at.getBoundingClientRect();
          const left = box.left + at.clientLeft;
          const top = box.top + at.clientTop;
          const cutX = clipsX && (rect.left < left - 0.5 || rect.right > left + at.clientWidth + 0.5);
          const cutY = clipsY && (rect.top < top - 1 || rect.bottom > top + at.clientHeight + 1);
          if (cutX || cutY) {
            faults.push(`${describe(owner)} is cut by ${describe(at)}`);
            break;
          }
        }
        if (['auto', 'scroll'].includes(style.overflowX)) checkX = false;
        if (['auto', 'scroll'].includes(style.overflowY)) checkY = false;
        if (!checkX && !checkY) break;
      }
      if (rect.right > viewWidth + 0.5 || rect.left < -0.5)
        faults.push(`${describe(owner)} runs out of the window`);
    }

    // Covered: two lines of different texts over each other, or a line under another element. The
    // page scrolls under a bar that stays in place, so a text there is reached by scrolling.
    const pinned = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const position = getComputedStyle(at).position;
        if (position === 'fixed' || position === 'sticky') return at;
      }
      return null;
    };
    // What of a line its scroll boxes let be seen: a line scrolled out of its box is not covered.
    const shownPart = (owner: Element, rect: DOMRect) => {
      let left = Math.max(rect.left, 0);
      let top = Math.max(rect.top, 0);
      let right = Math.min(rect.right, viewWidth);
      let bottom = Math.min(rect.bottom, window.innerHeight);
      for (let at = owner.parentElement; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      return right - left > 1 && bottom - top > 2 ? { left, top, right, bottom } : null;
    };
    // A text under a bar that stays in place is only covered once its scroll box is at its end.
    const canScrollOut = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const overflowY = at === document.scrollingElement ? 'auto' : getComputedStyle(at).overflowY;
        if (['auto', 'scroll'].includes(overflowY) && at.scrollHeight > at.clientHeight + 1)
          return at.scrollTop < at.scrollHeight - at.clientHeight - 1;
      }
      return false;
    };
    // A text in a scroll box that the other element is not in scrolls out from under it, as from
    // under controls laid over the box.
    const scrollerOf = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const overflowY = at === document.scrollingElement ? 'auto' : getComputedStyle(at).overflowY;
        if (['auto', 'scroll'].includes(overflowY) && at.scrollHeight > at.clientHeight + 1) return at;
      }
      return null;
    };
    const movesApart = (x: Element, y: Element) => {
      const scroller = scrollerOf(x);
      return !!scroller && !scroller.contains(y) && canScrollOut(x);
    };
    const seen = new Set<string>();
    const shownParts = lines.map((line) => shownPart(line.owner, line.rect));
    for (let i = 0; i < lines.length; i++) {
      const a = lines[i]!;
      const shown = shownParts[i];
      if (!shown) continue;
      for (let j = i + 1; j < lines.length; j++) {
        const b = lines[j]!;
        if (a.owner === b.owner) continue;
        const other = shownParts[j];
        if (!other) continue;
        if (pinned(a.owner) !== pinned(b.owner) && canScrollOut(pinned(a.owner) ? b.owner : a.owner))
          continue;
        if (movesApart(a.owner, b.owner) || movesApart(b.owner, a.owner)) continue;
        const dx = Math.min(shown.right, other.right) - Math.max(shown.left, other.left);
        const dy = Math.min(shown.bottom, other.bottom) - Math.max(shown.top, other.top);
        if (dx > 1 && dy > 2) {
          const key = `${describe(a.owner)} lies over ${describe(b.owner)}`;
          if (!seen.has(key)) faults.push(key);
          seen.add(key);
        }
      }
      const hit = document.elementFromPoint((shown.left + shown.right) / 2, (shown.top + shown.bottom) / 2);
      if (!hit || hit.contains(a.owner) || a.owner.contains(hit)) continue;
      if (pinned(hit) !== pinned(a.owner) && canScrollOut(pinned(hit) ? a.owner : hit)) continue;
      if (movesApart(a.owner, hit)) continue;
      // A label that stands inside its own field.
      if (hit instanceof HTMLInputElement && [...(hit.labels ?? [])].some((l) => l.contains(a.owner)))
        continue;
      // A label drawn over its own control, or a text inside the control that was hit, is not covered.
      const control = hit.closest('button, a, label, input, [role]');
      if (control?.contains(a.owner)) continue;
      const key = `${describe(a.owner)} lies under ${describe(hit)}`;
      if (!seen.has(key)) faults.push(key);
      seen.add(key);
    }
    return faults;
  });
}

/** A word the browser broke across lines, and whether the room around it could have held it. */
export interface BrokenWord {
  readonly word: string;
  /** The word's width on one line. */
  readonly width: number;
  /** What the screen leaves the word once every box around it took its padding, border and margin. */
  readonly room: number;
}

/**
 * The words on the screen that the browser broke across lines. There is no hyphenation in the
 * browser, so a box too narrow for its words must grow, wrap at spaces or scroll. A break after a
 * hyphen or a slash is a sound one. Each word is measured as the lines the browser laid it out on,
 * and set once on one line to take its width; its room is the width of the screen (the window, or
 * the open dialog) less what each box around it takes at its sides, so a box that siblings or a
 * fixed width squeeze does not count as room taken.
 */
export async function brokenWords(page: Page): Promise<BrokenWord[]> {
  return page.evaluate(() => {
    const modal = [
      ...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"], dialog[open]'),
    ]
      .filter((d) => d.checkVisibility())
      .at(-1);
    const root: Element = modal ?? document.body;
    const screenWidth = modal ? modal.getBoundingClientRect().width : document.documentElement.clientWidth;
    const sides = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.display.startsWith('inline') && style.display !== 'inline-block') return 0;
      const of = (what: (side: string) => string) =>
        parseFloat(style.getPropertyValue(what('left'))) + parseFloat(style.getPropertyValue(what('right')));
      // A negative margin gives room rather than taking it; it is not counted.
      const margin = Math.max(0, parseFloat(style.marginLeft)) + Math.max(0, parseFloat(style.marginRight));
      return margin + of((side) => `padding-${side}`) + of((side) => `border-${side}-width`);
    };
    const roomOf = (owner: Element) => {
      let room = screenWidth;
      for (let at: Element | null = owner; at && at !== root.parentElement; at = at.parentElement) {
        if (at === document.documentElement) break;
        room -= sides(at);
      }
      return room;
    };
    const widthOnOneLine = (owner: HTMLElement, range: Range) => {
      const probe = document.createElement('span');
      probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;left:0;top:0';
      probe.textContent = range.toString();
      owner.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    // A soft hyphen is inside its word: a word wider than its line may break there.
    const breakable = /[^\s\-/\u200b]+[-/\u200b]?/g;
    const found: { word: string; width: number; room: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim()) continue;
      if (!owner.checkVisibility({ visibilityProperty: true })) continue;
      if (owner.closest('[inert], [aria-hidden="true"], svg, style, script, noscript, title')) continue;
      for (const match of node.textContent.matchAll(breakable)) {
        if (match[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        // The mark after which the line may break is left out: the break comes after it.
        range.setEnd(node, match.index + match[0].replace(/[-/\u200b]$/, '').length);
        const parts = [...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1);
        if (new Set(parts.map((r) => Math.round(r.top))).size < 2) continue;
        found.push({
          word: match[0],
          width: widthOnOneLine(owner, range),
          room: roomOf(owner),
        });
      }
    }
    return found;
  });
}

/**
 * The focusable elements whose focus shows nothing: each is focused in keyboard mode and the pixels
 * around it compared with the same place unfocused.
 */
export async function unseenFocus(page: Page): Promise<string[]> {
  // A key puts the app into keyboard mode, where rings show.
  await page.keyboard.press('Shift');
  const count = await page.evaluate(() => {
    const modal = [
      ...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"], dialog[open]'),
    ]
      .filter((d) => d.checkVisibility())
      .at(-1);
    const root = modal ?? document.body;
    const selector =
      'a[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';
    const stops = [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => el.checkVisibility() && !el.closest('[inert], [aria-hidden="true"]') && el.tabIndex >= 0,
    );
    stops.forEach((el, i) => el.setAttribute('data-audit-stop', String(i)));
    return stops.length;
  });
  const unseen: string[] = [];
  const shot = (clip: { x: number; y: number; width: number; height: number }) =>
    page.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'css' });
  for (let i = 0; i < count; i++) {
    const stop = page.locator(`[data-audit-stop="${i}"]`);
    // A stop that a redraw replaced has lost its mark; it is not measured.
    if ((await stop.count()) === 0) continue;
    const clip = await stop.evaluate(async (el) => {
      (document.activeElement as HTMLElement | null)?.blur();
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const box = el.getBoundingClientRect();
      const x = Math.max(0, Math.floor(box.left - 6));
      const y = Math.max(0, Math.floor(box.top - 6));
      const right = Math.min(document.documentElement.clientWidth, Math.ceil(box.right + 6));
      const bottom = Math.min(window.innerHeight, Math.ceil(box.bottom + 6));
      return { x, y, width: Math.max(1, right - x), height: Math.max(1, bottom - y) };
    });
    const before = await shot(clip);
    const name = await stop.evaluate(async (el) => {
      el.focus({ preventScroll: true });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const label = el.getAttribute('aria-label') ?? el.textContent?.trim().replace(/\s+/g, ' ') ?? '';
      return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${label.slice(0, 50)}"`;
    });
    const after = await shot(clip);
    if (before.equals(after)) unseen.push(`${name} shows no focus`);
  }
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    for (const el of document.querySelectorAll('[data-audit-stop]')) el.removeAttribute('data-audit-stop');
    window.scrollTo(0, 0);
  });
  return unseen;
}

/** Scrolls every scroll box of the page to its end (`true`) or back to its start. */
async function scrollAll(page: Page, toEnd: boolean): Promise<void> {
  await page.evaluate(async (toEnd) => {
    for (const el of [document.scrollingElement!, ...document.querySelectorAll('*')]) {
      if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = toEnd ? el.scrollHeight : 0;
    }
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, toEnd);
}

/**
 * Fails softly with every fault found, so one run lists all of a screen's faults. The layout is
 * measured at the start and at the end of every scroll box, where a bar that stays in place must
 * leave the last texts free.
 */
export async function expectScreenHolds(
  page: Page,
  what: string,
  options: {
    focus: boolean;
    /** Texts that the design keeps to one line with an ellipsis at this size: they may be cut short. */
    cutByDesign?: readonly string[];
  },
): Promise<void> {
  const atStart = await layoutFaults(page);
  await scrollAll(page, true);
  const atEnd = await layoutFaults(page);
  await scrollAll(page, false);
  const allowed = (fault: string) =>
    fault.endsWith('is cut short') &&
    (options.cutByDesign ?? []).some((text) => fault.startsWith(`"${text}`));
  const faults = [...new Set([...atStart, ...atEnd])].filter((fault) => !allowed(fault));
  expect.soft(faults, `layout faults on ${what}`).toEqual([]);
  if (options.focus) expect.soft(await unseenFocus(page), `focus not seen on ${what}`).toEqual([]);
}

/** The best-practice heading rules: one h1, no level skipped, no empty heading. */
export async function expectHeadingRules(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withRules(['heading-order', 'page-has-heading-one', 'empty-heading'])
    .analyze();
  const findings = results.violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}: ${node.html.slice(0, 120)}`),
  );
  expect.soft(findings, `heading rules on ${what}`).toEqual([]);
}

/** Waits until the screen shows its content rather than a spinner. */
export async function expectSettled(page: Page): Promise<void> {
  await expect(screen(page).getByRole('heading', { level: 1 }).first()).toBeAttached();
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
}

/**
 * Every check of a screen at one fit: layout and focus, whole words wherever the screen has room for
 * them, the heading rules and the accessibility check. A word wider than its room may break, and so
 * may one of `rigidRow`: words that share a row whose other parts keep a size of their own; both are
 * noted on the test.
 */
export async function expectFitHolds(
  page: Page,
  what: string,
  options: { cutByDesign?: readonly string[]; rigidRow?: readonly string[] } = {},
): Promise<void> {
  await expectScreenHolds(page, what, { focus: true, cutByDesign: options.cutByDesign });
  const broken = await brokenWords(page);
  const px = (n: number) => `${Math.round(n)} px`;
  const excused = (b: BrokenWord) => b.width > b.room || (options.rigidRow ?? []).includes(b.word);
  for (const { word, width, room } of broken.filter(excused))
    test.info().annotations.push({
      type: 'word broken inside',
      description: `${what}: "${word}" ${px(width)} with ${px(room)} of room`,
    });
  expect
    .soft(
      broken
        .filter((b) => !excused(b))
        .map(({ word, width, room }) => `"${word}" (${px(width)}) is broken inside with ${px(room)} of room`),
      `words broken inside on ${what}`,
    )
    .toEqual([]);
  await expectHeadingRules(page, what);
  await expectNoA11yViolations(page, what);
}
