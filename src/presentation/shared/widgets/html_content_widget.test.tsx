/*
 * Follows backend HTML from an empty, busy box to its sanitised form, then checks styling and
 * heading moves apart from React, with a pass-through in the sanitiser's place. A loaded sanitiser
 * outlives the widget that asked for it, so the empty-box case depends on nothing having loaded it
 * earlier.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadedHtmlSanitizer } from '../helpers/html_sanitizer_loader';
import { HtmlStyle } from '../helpers/html_style';
import { HtmlContentWidget, styledContent } from './html_content_widget';

// This file starts without the sanitiser: the first widget has to load it.
describe('HtmlContentWidget before the sanitiser has loaded', () => {
  const html =
    '<p>Hallo</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:x()">k</a>';

  it('stays empty and busy, then shows the sanitised HTML; later widgets show it at once', async () => {
    expect(loadedHtmlSanitizer()).toBeUndefined();
    const first = render(<HtmlContentWidget html={html} styles={[['html', HtmlStyle.html]]} />);
    const box = first.container.querySelector('[data-html-content]')!;
    expect(box).toBeEmptyDOMElement();
    expect(box).toHaveAttribute('aria-busy', 'true');

    expect(await screen.findByText('Hallo')).toBeInTheDocument();
    await waitFor(() => expect(box).not.toHaveAttribute('aria-busy'));
    expect(box.innerHTML).toBe('<p>Hallo</p><a>k</a>');
    first.unmount();

    const second = render(<HtmlContentWidget html="<b>fett</b>" styles={[]} />);
    // No waiting here: the sanitiser is already the hook's initial state, so the layout effect
    // fills the box before render returns.
    expect(second.container.querySelector('[data-html-content]')!.innerHTML).toBe('<b>fett</b>');
  });
});

describe('styledContent', () => {
  const asIs = (html: string) => {
    const template = document.createElement('template');
    template.innerHTML = html;
    return template.content;
  };
  const headings = (fragment: DocumentFragment) =>
    [...fragment.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => `${h.tagName}:${h.textContent}`);

  // In the second row the highest level is 3 and the top is 2, so h5 becomes 5 - 3 + 2 = 4. In the
  // third, h6 would become 7 and is held at 6.
  it.each<[string, string, number | undefined, string[]]>([
    ['as they come without a top level', '<h3>A</h3><h4>B</h4>', undefined, ['H3:A', 'H4:B']],
    [
      'the highest at the top level, the others at their distance',
      '<h3>A</h3><h5>B</h5><h4>C</h4>',
      2,
      ['H2:A', 'H4:B', 'H3:C'],
    ],
    ['up to level 6 at most', '<h1>A</h1><h6>B</h6>', 2, ['H2:A', 'H6:B']],
  ])('keeps headings %s', (_, html, top, expected) => {
    expect(headings(styledContent(html, [], asIs, 1, top))).toEqual(expected);
  });

  it('keeps the style a moved heading took from its own selector', () => {
    // Selectors are matched before headings move, so the h3 style still applies although the
    // result is an h2.
    const fragment = styledContent('<h3 class="x">A</h3>', [['h3', HtmlStyle.h3]], asIs, 1, 2);
    const heading = fragment.querySelector('h2')!;
    expect(heading).toHaveClass('x');
    expect(heading.style.fontWeight).toBe(String(HtmlStyle.h3.css.fontWeight));
  });
});
