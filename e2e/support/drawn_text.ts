import type { Locator } from '@playwright/test';

/**
 * The lines a text is drawn in, as a reader sees them: its characters grouped by the line box they
 * sit in (soft hyphens, which show only where a word breaks, are left out).
 */
export function drawnLines(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      for (let i = 0; i < value.length; i++) {
        if (value[i] === '\u00ad') continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // A character right after a break may also report an empty box at the end of the line before.
        const box = [...range.getClientRects()].sort((a, b) => b.width - a.width)[0];
        if (!box || box.width === 0) continue;
        const line = lines.find((l) => Math.abs(l.top - box.top) < box.height / 2);
        if (line) line.text += value[i];
        else lines.push({ top: box.top, text: value[i]! });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text.trim());
  });
}
