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

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href === null || !allowedUri.test(href.trim())) node.removeAttribute('href');
      else {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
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
