/*
 * Checks backend HTML from the sanitiser up to the drawn page. The first suite compares
 * sanitizeHtml's output as strings, the second renders HtmlContentWidget with a small style map,
 * and the third renders WebViewHtmlWidget, which rewrites the document through withSystemFont and
 * hands it to HtmlContentWidget with its own map. Both widget suites wait for loadHtmlSanitizer
 * before their tests, because they query the content straight after render, without waiting.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadHtmlSanitizer } from '../helpers/html_sanitizer_loader';
import { HtmlStyle } from '../helpers/html_style';
import { sanitizeHtml } from '../helpers/sanitize_html';
import { HtmlContentWidget } from './html_content_widget';
import { WebViewHtmlWidget, withSystemFont } from './webview_html_widget';

describe('sanitizing backend HTML', () => {
  // Each row is a label used only in the test name, the input and the exact output. Scripts,
  // frames, forms and style sheets disappear with what they hold, while a link with a refused
  // scheme loses just its href: the http: row ends as a bare a element with its text "klick" still
  // there.
  it.each([
    ['a script', '<p>Hallo</p><script>alert(1)</script>', '<p>Hallo</p>'],
    ['an event attribute', '<div onclick="steal()" onmouseover="x()">Text</div>', '<div>Text</div>'],
    ['a frame', '<iframe src="https://example.org"></iframe><p>Rest</p>', '<p>Rest</p>'],
    [
      'a form with its field',
      '<form action="https://evil.example"><input name="pw"></form><b>fett</b>',
      '<b>fett</b>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">klick</a>', '<a>klick</a>'],
    ['an obscured javascript: link', '<a href=" JaVaScRiPt:alert(1)">klick</a>', '<a>klick</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">klick</a>', '<a>klick</a>'],
    ['an http: link', '<a href="http://example.org">klick</a>', '<a>klick</a>'],
    ['an image with a handler', '<img src="x" onerror="alert(1)">Bild', 'Bild'],
    [
      'inline styles and a style sheet',
      '<style>*{display:none}</style><p style="position:fixed">p</p>',
      '<p>p</p>',
    ],
    ['an svg with a script', '<svg><script>alert(1)</script></svg><i>k</i>', '<i>k</i>'],
  ])('drops %s', (_, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  // These two schemes keep their href, and the link gains target and rel. The comparison is by
  // string, so the order href, target, rel matters too.
  it.each([
    ['https', 'https://zq.example/faq'],
    ['mailto', 'mailto:hilfe@zq.example'],
  ])('keeps %s links and opens them apart from the app', (_, href) => {
    expect(sanitizeHtml(`<a href="${href}">Link</a>`)).toBe(
      `<a href="${href}" target="_blank" rel="noopener noreferrer">Link</a>`,
    );
  });

  it('keeps formatting, lists, tables and classes', () => {
    // The tbody is written out because an HTML parser inserts a missing one, which would make the
    // output differ from the input.
    const html =
      '<h2 class="strong">T</h2><ul><li><strong>a</strong></li></ul><table><tbody><tr><td colspan="2">z</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlContentWidget', () => {
  // The widgets here render at once with the sanitiser loaded; its load has tests of its own.
  beforeAll(() => loadHtmlSanitizer());

  // "Stark" matches both h2.strong and h2. The more specific entry stands first in the map and
  // wins, giving weight 900; with the two entries swapped, the first match would be h2 with 300.
  it('styles elements by the first matching selector and the root by "html"', () => {
    const styles = [
      ['html', HtmlStyle.html],
      ['h2.strong', HtmlStyle.h2Strong],
      ['h2', HtmlStyle.h2],
      ['li', HtmlStyle.liSquareRed],
    ] as const;
    const { container } = render(
      <HtmlContentWidget
        html={'<h2 class="strong">Stark</h2><h2>Leicht</h2><ul><li>Punkt</li></ul>'}
        styles={styles}
      />,
    );
    expect(container.firstElementChild).toHaveStyle({ margin: '0px 16px', padding: '0px' });
    expect(screen.getByText('Stark')).toHaveStyle({ fontWeight: '900', fontSize: '20px', marginTop: '16px' });
    expect(screen.getByText('Leicht')).toHaveStyle({ fontWeight: '300', marginTop: '8px' });
    expect(screen.getByText('Punkt')).toHaveStyle({ lineHeight: '1.5em', paddingBottom: '4px' });
  });
});

describe('WebViewHtmlWidget', () => {
  // A beforeAll belongs to its own describe block, so this suite loads the sanitiser itself and
  // also passes when run alone.
  beforeAll(() => loadHtmlSanitizer());

  const ns = 'xmlns="http://www.w3.org/1999/xhtml"';

  it('adds the system font after every standard namespace declaration only', () => {
    // The match is on the exact text with double quotes. The single-quoted declaration below means
    // the same in XML but comes back unchanged.
    expect(withSystemFont(`<html ${ns}><body/></html>`)).toBe(
      `<html ${ns} style="font-family: system-ui"><body/></html>`,
    );
    expect(withSystemFont("<html xmlns='http://www.w3.org/1999/xhtml'></html>")).toBe(
      "<html xmlns='http://www.w3.org/1999/xhtml'></html>",
    );
  });

  it('renders the document in a 600 by 500 box with the tariff styles, safely', () => {
    const doc = `<html ${ns}><head><title>Tarif</title><script>alert(1)</script></head><body><h3>Tarif</h3><div>Text</div><ul><li>Eins</li></ul><a href="javascript:x()">b</a></body></html>`;
    const { container } = render(<WebViewHtmlWidget xhtml={doc} />);
    // The component sets no inline size, so the 600 by 500 pixels have to come from the style
    // sheet through its class.
    expect(container.firstElementChild).toHaveStyle({ width: '600px', height: '500px' });
    expect(container.querySelector('[data-html-content]')).toHaveStyle({
      fontFamily: 'system-ui',
      margin: '0px 16px',
    });
    // getByText throws when several elements match, so this lookup also shows that the title in
    // the head, which holds the same word, is not drawn as a second element.
    expect(screen.getByText('Tarif')).toHaveStyle({
      fontSize: '18px',
      fontWeight: '700',
      margin: '16px 0px 4px',
    });
    expect(screen.getByText('Text')).toHaveStyle({ fontSize: '16px', lineHeight: '1.5em' });
    expect(screen.getByText('Eins')).toHaveStyle({ lineHeight: '1.25em', padding: '8px 0px 4px' });
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByText('b')).not.toHaveAttribute('href');
  });

  it('leaves a document without the declaration in the default font, the app sans font', () => {
    // Without the declaration withSystemFont returns its input unchanged, so the widget passes no
    // rootStyle and the root keeps the font it gets elsewhere.
    const { container } = render(<WebViewHtmlWidget xhtml="<html><body><div>Text</div></body></html>" />);
    expect(container.querySelector<HTMLElement>('[data-html-content]')!.style.fontFamily).toBe(
      '"KestravaSans", system-ui, sans-serif',
    );
  });
});
