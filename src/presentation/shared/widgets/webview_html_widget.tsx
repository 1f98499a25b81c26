import { HtmlStyle, type HtmlStyleMap } from '../helpers/html_style';
import { HtmlContentWidget } from './html_content_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const xhtmlNamespace = 'xmlns="http://www.w3.org/1999/xhtml"';
const systemFont = 'font-family: system-ui';

/** Gives the root of an XHTML document the system font: every standard namespace declaration gets a style. */
export function withSystemFont(xhtml: string): string {
  return xhtml.split(xhtmlNamespace).join(`${xhtmlNamespace} style="${systemFont}"`);
}

let map: HtmlStyleMap | undefined;

export function webViewHtmlStyles(): HtmlStyleMap {
  return (map ??= [
    ['html', HtmlStyle.html],
    ['h3', HtmlStyle.h3],
    ['div', HtmlStyle.div],
    ['li', HtmlStyle.liDiscDark],
  ]);
}

/** An XHTML document (the tariff information) shown in a 600 by 500 box. */
export function WebViewHtmlWidget({ xhtml }: { xhtml: string }) {
  const rewritten = withSystemFont(xhtml);
  // The sanitiser drops the root element, so its font moves to the root box here.
  const systemFontRoot = rewritten !== xhtml;
  return (
    <div data-webview-html="" className="kit-webview-html">
      <HtmlContentWidget
        html={rewritten}
        styles={webViewHtmlStyles()}
        rootStyle={systemFontRoot ? { fontFamily: 'system-ui' } : undefined}
      />
    </div>
  );
}
