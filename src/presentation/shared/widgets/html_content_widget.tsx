import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Logger } from '@/platform/value';
import type { HtmlStyleMap } from '../helpers/html_style';
import { AppFonts, fontStack } from '../helpers/qel_style';
import { useCurrentTextScalingFactor } from '../helpers/text_scaler';
import { loadedHtmlSanitizer, loadHtmlSanitizer, type HtmlSanitizer } from '../helpers/html_sanitizer_loader';

/** Font sizes grow with the text scale, as every text of the kit does. */
function scaledFontSize(value: string, scale: number): string {
  const px = /^(\d+(?:\.\d+)?)px$/.exec(value);
  return px ? `${Math.round(Number(px[1]) * scale * 1000) / 1000}px` : value;
}

function cssText(css: Readonly<CSSProperties>, scale: number): string {
  const probe = document.createElement('span');
  for (const [key, value] of Object.entries(css)) {
    const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const text = typeof value === 'number' && name !== 'font-weight' ? `${value}px` : String(value);
    probe.style.setProperty(name, name === 'font-size' ? scaledFontSize(text, scale) : text);
  }
  return probe.style.cssText;
}

/**
 * Sanitised nodes with the styles of `styles` applied to its elements (first matching selector
 * wins). The styles go through each element's style object: a strict content policy refuses style
 * attributes in markup, not styles set this way.
 */
export function styledContent(
  html: string,
  styles: HtmlStyleMap,
  sanitize: HtmlSanitizer,
  scale = 1,
  topHeadingLevel?: number,
): DocumentFragment {
  const holder = document.createElement('div');
  holder.appendChild(sanitize(html));
  const styled = new Set<Element>();
  for (const [selector, style] of styles) {
    if (selector === 'html') continue;
    for (const element of holder.querySelectorAll(selector)) {
      if (styled.has(element)) continue;
      styled.add(element);
      (element as HTMLElement).style.cssText = cssText(style.css, scale);
    }
  }
  if (topHeadingLevel !== undefined) moveHeadings(holder, topHeadingLevel);
  const content = document.createDocumentFragment();
  content.append(...holder.childNodes);
  return content;
}

/**
 * Moves the headings of `holder` so that its highest one is at `top` and the others keep their
 * distance to it: the backend's headings then follow the page's own. Styles stay as set.
 */
function moveHeadings(holder: HTMLElement, top: number): void {
  const headings = [...holder.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6')];
  if (headings.length === 0) return;
  const levelOf = (heading: HTMLElement) => Number(heading.tagName[1]);
  const highest = Math.min(...headings.map(levelOf));
  for (const heading of headings) {
    const level = Math.min(6, levelOf(heading) - highest + top);
    if (level === levelOf(heading)) continue;
    const moved = document.createElement(`h${level}`);
    // The sanitised attributes but the style, which goes through the style object.
    for (const { name, value } of heading.attributes) if (name !== 'style') moved.setAttribute(name, value);
    moved.style.cssText = heading.style.cssText;
    moved.append(...heading.childNodes);
    heading.replaceWith(moved);
  }
}

export interface HtmlContentWidgetProps {
  /** HTML from the backend; it is sanitised before it reaches the page. */
  html: string;
  styles: HtmlStyleMap;
  /** Extra style of the root box (the "html" selector's style comes first). */
  rootStyle?: CSSProperties;
  /** The level the content's highest heading takes below the page's own headings. */
  topHeadingLevel?: number;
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
export function HtmlContentWidget({ html, styles, rootStyle, topHeadingLevel }: HtmlContentWidgetProps) {
  const sanitize = useHtmlSanitizer();
  const scale = useCurrentTextScalingFactor();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (sanitize) box.current?.replaceChildren(styledContent(html, styles, sanitize, scale, topHeadingLevel));
    else box.current?.replaceChildren();
  }, [html, styles, sanitize, scale, topHeadingLevel]);
  const root = styles.find(([selector]) => selector === 'html')?.[1].css;
  return (
    <div
      ref={box}
      data-html-content=""
      aria-busy={sanitize ? undefined : true}
      // Elements that no style sets take the app's sans font and text size, not the browser's serif.
      style={{
        fontFamily: fontStack(AppFonts.sans),
        fontSize: 16 * scale,
        ...root,
        ...rootStyle,
        overflowWrap: 'anywhere',
        hyphens: 'auto',
      }}
    />
  );
}
