import { useMemo, useRef, useState } from 'react';
// Loaded with the ticket screens, not on first use: a ticket must show without a network.
import { sanitizeHtmlDocument } from '@/presentation/shared/helpers/sanitize_html';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * A ticket's HTML page, sanitised, in a frame that runs no scripts. The strict content policy of
 * the app reaches into the frame and refuses the page's inline styles; they are applied here
 * through the style objects and a constructed style sheet, which the policy allows.
 */
export function TicketHtmlFrame({ html, title }: { html: string; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const markup = useMemo(() => sanitizeHtmlDocument(html), [html]);
  const [height, setHeight] = useState(0);

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    const win = frame.current?.contentWindow as (Window & typeof globalThis) | null | undefined;
    if (!doc || !win) return;
    const rules = [...doc.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
    try {
      const sheet = new win.CSSStyleSheet();
      sheet.replaceSync(rules);
      doc.adoptedStyleSheets = [sheet];
    } catch {
      // Without constructed style sheets the page shows unstyled.
    }
    for (const element of doc.querySelectorAll<HTMLElement>('[style]')) {
      element.style.cssText = element.getAttribute('style') ?? '';
    }
    setHeight(doc.documentElement.scrollHeight);
  };

  return (
    <iframe
      ref={frame}
      title={title}
      // Same origin only so that the styles can be applied from here; scripts never run.
      sandbox="allow-same-origin"
      srcDoc={markup}
      onLoad={onLoad}
      className="kit-ticket-html"
      style={{ height: height || 400 }}
    />
  );
}
