import DOMPurify from 'dompurify';

/** Formatting elements that backend HTML may use; everything else is dropped. */
export const allowedHtmlTags: readonly string[] = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

export const allowedHtmlAttributes: readonly string[] = [
  'href',
  'title',
  'class',
  'colspan',
  'rowspan',
  'lang',
  'dir',
];

// Links may only leave to web pages over https or to a mail program; `href` is the only address
// attribute allowed, and the hook below drops every other scheme and every relative address.
const allowedUri = /^(?:https:|mailto:)/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A link keeps only an https or mail address and opens apart from the app. */
function restrictLink(node: Element): void {
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href');
  if (href === null || !allowedUri.test(href.trim())) node.removeAttribute('href');
  else {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    restrictLink(node);
  });
  return purifier;
}

/**
 * Backend HTML reduced to formatting: no scripts, styles, event attributes, frames, forms, images
 * or `javascript:`/`data:` addresses; links only to `https:` and `mailto:`.
 */
export function sanitizeHtmlToFragment(html: string): DocumentFragment {
  const fragment = instance().sanitize(html, {
    ALLOWED_TAGS: [...allowedHtmlTags],
    ALLOWED_ATTR: [...allowedHtmlAttributes],
    ADD_ATTR: ['target'],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

/** `sanitizeHtmlToFragment` as markup. */
export function sanitizeHtml(html: string): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeHtmlToFragment(html));
  return holder.innerHTML;
}

let documentPurifier: ReturnType<typeof DOMPurify> | undefined;

// Images of a ticket document are its own inline pictures (the QR code); nothing is fetched.
const inlineImage = /^data:image\/(?:png|gif|jpeg|webp);base64,[A-Za-z0-9+/=\s]*$/i;

/** A CSS address a ticket document may keep: an inline picture, or one of the app's own files. */
function isAllowedCssAddress(address: string): boolean {
  if (/^data:image\//i.test(address)) return true;
  try {
    return new URL(address, location.origin).origin === location.origin;
  } catch {
    return false;
  }
}

/** A CSS escape as the character it stands for ("\\75" is "u"); the parser sees the same. */
function unescapeCss(css: string): string {
  return (
    css
      .replace(/\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|([^\n\r\f0-9a-f]))/gi, (_, hex?: string, char?: string) => {
        if (char !== undefined) return char;
        const code = parseInt(hex!, 16);
        return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
          ? '\ufffd'
          : String.fromCodePoint(code);
      })
      // A backslash left now was written as an escape of its own; kept, it would start a new escape.
      .replace(/\\/g, '\ufffd')
  );
}

const cssUrl = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^()'"\s]*))\s*\)/gi;

/**
 * Style text without any address but inline pictures and the app's own files: a `url()` to
 * anything else becomes `none`; `@import` and `image-set()`, whose plain strings are addresses too,
 * go. Escapes and comments are resolved first, so no spelling hides an address; text that still
 * holds a `url(` afterwards is dropped whole.
 */
export function withoutForeignCssAddresses(css: string): string {
  const plain = unescapeCss(css).replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ' ');
  const cleaned = plain
    .replace(cssUrl, (whole, double?: string, single?: string, bare?: string) =>
      isAllowedCssAddress((double ?? single ?? bare ?? '').trim()) ? whole : 'none',
    )
    .replace(/@import[^;]*;?/gi, '')
    .replace(/(?:-webkit-)?image-set\(/gi, 'none(');
  const leftover = cleaned.replace(cssUrl, '');
  return /url\(/i.test(leftover) ? '' : cleaned;
}

function documentInstance(): ReturnType<typeof DOMPurify> {
  if (documentPurifier) return documentPurifier;
  documentPurifier = DOMPurify(window);
  documentPurifier.addHook('uponSanitizeElement', (node) => {
    if (node instanceof Element && node.tagName === 'STYLE' && node.textContent)
      node.textContent = withoutForeignCssAddresses(node.textContent);
  });
  documentPurifier.addHook('afterSanitizeAttributes', (node) => {
    const style = node.getAttribute('style');
    if (style !== null) {
      const cleaned = withoutForeignCssAddresses(style);
      if (cleaned.trim() === '') node.removeAttribute('style');
      else if (cleaned !== style) node.setAttribute('style', cleaned);
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !inlineImage.test(src.trim())) node.removeAttribute('src');
      node.removeAttribute('srcset');
    }
    restrictLink(node);
  });
  return documentPurifier;
}

/**
 * A whole HTML document from the backend (a ticket) for a sandboxed frame: its layout, styles and
 * inline images stay; scripts, event attributes, frames, forms, links to other resources and any
 * address that would fetch something (style addresses included) are removed.
 */
export function sanitizeHtmlDocument(html: string): string {
  return documentInstance().sanitize(html, {
    WHOLE_DOCUMENT: true,
    ADD_TAGS: ['style'],
    FORBID_TAGS: [
      'script',
      'iframe',
      'frame',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'link',
      'meta',
      'base',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'background', 'poster'],
    ALLOW_DATA_ATTR: false,
  });
}
