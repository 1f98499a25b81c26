/*
 * Checks which addresses survive in CSS text, first by calling the cleaner on single strings and
 * then by passing a whole page through the document sanitiser. The table covers plain, quoted,
 * escaped and commented spellings, because the cleaner resolves escapes and comments before it
 * looks for addresses.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtmlDocument, withoutForeignCssAddresses } from './sanitize_html';

/**
 * Taken from the running page, since the cleaner compares addresses with `location.origin`.
 */
const own = `${location.origin}/assets/logo.png`;

// Style addresses in ticket documents: only inline pictures and the app's own files stay.
describe('style addresses of a ticket document', () => {
  // In these strings `\\75rl` is CSS `\75rl`, which resolves to `url`; the blank after `\73`
  // belongs to that escape and goes with it. With two CSS backslashes the first escapes the
  // second, the one left over becomes U+FFFD, and no `url(` forms.
  it.each<[string, string, string]>([
    ['javascript: in url()', 'background: url(javascript:void)', 'background: none'],
    // A bracket in a bare address is no address the engine reads; the text goes whole.
    ['javascript: with brackets', 'background: url(javascript:alert(1))', ''],
    ['javascript: quoted', `background-image: url("javascript:alert(1)")`, 'background-image: none'],
    ['JavaScript: in capitals, single quotes', `background: url('JaVaScRiPt:x()')`, 'background: none'],
    ['an escaped url', 'background: \\75rl(javascript:x)', 'background: none'],
    ['an escaped scheme', 'background: url(java\\73 cript:x)', 'background: none'],
    ['a comment inside', 'background: url(/**/javascript:x)', 'background: none'],
    [
      'an escaped backslash before hex',
      'background: \\\\75rl(javascript:x)',
      'background: \ufffd75rl(javascript:x)',
    ],
    ['an outside picture', 'background: url(https://tracker.example/p.png)', 'background: none'],
    ['a protocol-relative address', 'background: url(//tracker.example/p.png)', 'background: none'],
    ['vbscript:', 'list-style: url(vbscript:x)', 'list-style: none'],
    ['data: that is no picture', 'background: url(data:text/html,<b>x</b>)', 'background: none'],
    [
      'an inline picture',
      'background: url(data:image/png;base64,iVBORw0K)',
      'background: url(data:image/png;base64,iVBORw0K)',
    ],
    ['the own origin', `background: url("${own}")`, `background: url("${own}")`],
    ['an own relative path', 'background: url(/assets/logo.png)', 'background: url(/assets/logo.png)'],
    ['@import', '@import url(https://x.example/a.css); h1{color:red}', ' h1{color:red}'],
    ['@import of a string', '@import "https://x.example/a.css"; h1{color:red}', ' h1{color:red}'],
    [
      'image-set of strings',
      'background: image-set("javascript:x" 1x)',
      'background: none("javascript:x" 1x)',
    ],
    ['an unclosed url(', 'background: url(javascript:x', ''],
    ['plain styles', 'margin-top: 1.0ex; color: #c00', 'margin-top: 1.0ex; color: #c00'],
  ])('%s', (_, css, cleaned) => {
    expect(withoutForeignCssAddresses(css)).toBe(cleaned);
  });

  // Style elements and style attributes are cleaned by two separate hooks, so the page carries an
  // unwanted address in each, beside styles that must remain.
  it('cleans style attributes and style elements of a whole document', () => {
    const page = sanitizeHtmlDocument(
      '<html><head><style>h1{background:url("javascript:alert(1)")} p{color:red}</style></head><body>' +
        '<h1 style="background-image: url(&quot;javascript:x()&quot;)">ZQ</h1>' +
        '<p style="background: url(data:image/png;base64,iVBORw0K)">a</p></body></html>',
    );
    // Searching the whole output covers both places at once, in either letter case.
    expect(page).not.toMatch(/javascript/i);
    expect(page).toContain('p{color:red}');
    expect(page).toContain('url(data:image/png;base64,iVBORw0K)');
  });
});
