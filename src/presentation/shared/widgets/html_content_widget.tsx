import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { Logger } from '@/platform/value';
import type { HtmlStyleMap } from '../helpers/html_style';
import { loadedHtmlSanitizer, loadHtmlSanitizer, type HtmlSanitizer } from '../helpers/html_sanitizer_loader';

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
export function styledHtml(html: string, styles: HtmlStyleMap, sanitize: HtmlSanitizer): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitize(html));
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

/** The sanitiser once it is there; the first widget to need it starts its load. */
function useHtmlSanitizer(): HtmlSanitizer | undefined {
  const [sanitize, setSanitize] = useState(loadedHtmlSanitizer);
  useEffect(() => {
    if (sanitize) return;
    let mounted = true;
    loadHtmlSanitizer().then(
      (loaded) => {
        if (mounted) setSanitize(() => loaded);
      },
      (error: unknown) => new Logger().warning('The HTML sanitiser could not be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [sanitize]);
  return sanitize;
}

/**
 * Backend HTML rendered with the kit's HTML styles. Until the sanitiser has loaded the box stays
 * empty: the HTML never reaches the page unsanitised.
 */
export function HtmlContentWidget({ html, styles, rootStyle }: HtmlContentWidgetProps) {
  const sanitize = useHtmlSanitizer();
  const markup = useMemo(
    () => (sanitize ? styledHtml(html, styles, sanitize) : ''),
    [html, styles, sanitize],
  );
  const root = styles.find(([selector]) => selector === 'html')?.[1].css;
  return (
    <div
      data-html-content=""
      aria-busy={sanitize ? undefined : true}
      style={{ ...root, ...rootStyle }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
