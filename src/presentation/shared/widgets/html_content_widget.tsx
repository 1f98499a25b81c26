import { useMemo, type CSSProperties } from 'react';
import type { HtmlStyleMap } from '../helpers/html_style';
import { sanitizeHtmlToFragment } from '../helpers/sanitize_html';

function cssText(css: Readonly<CSSProperties>): string {
  const probe = document.createElement('span');
  for (const [key, value] of Object.entries(css)) {
    const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    probe.style.setProperty(
      name,
      typeof value === 'number' && name !== 'font-weight' ? `${value}px` : String(value),
    );
  }
  return probe.style.cssText;
}

/** Sanitised markup with the styles of `styles` applied to its elements (first matching selector wins). */
export function styledHtml(html: string, styles: HtmlStyleMap): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeHtmlToFragment(html));
  const styled = new Set<Element>();
  for (const [selector, style] of styles) {
    if (selector === 'html') continue;
    for (const element of holder.querySelectorAll(selector)) {
      if (styled.has(element)) continue;
      styled.add(element);
      element.setAttribute('style', cssText(style.css));
    }
  }
  return holder.innerHTML;
}

export interface HtmlContentWidgetProps {
  /** HTML from the backend; it is sanitised before it reaches the page. */
  html: string;
  styles: HtmlStyleMap;
  /** Extra style of the root box (the "html" selector's style comes first). */
  rootStyle?: CSSProperties;
}

/** Backend HTML rendered with the kit's HTML styles. */
export function HtmlContentWidget({ html, styles, rootStyle }: HtmlContentWidgetProps) {
  const markup = useMemo(() => styledHtml(html, styles), [html, styles]);
  const root = styles.find(([selector]) => selector === 'html')?.[1].css;
  return (
    <div
      data-html-content=""
      style={{ ...root, ...rootStyle }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
