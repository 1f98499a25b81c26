import type { sanitizeHtmlToFragment } from './sanitize_html';

export type HtmlSanitizer = typeof sanitizeHtmlToFragment;

let loaded: HtmlSanitizer | undefined;
let loading: Promise<HtmlSanitizer> | undefined;

/** The sanitiser if it has been loaded already. */
export function loadedHtmlSanitizer(): HtmlSanitizer | undefined {
  return loaded;
}

/**
 * Loads the sanitiser (DOMPurify with our allow-list) on first use: only the screens that show
 * backend HTML need it, so it stays off the start path. A failed load is tried again on the next call.
 */
export function loadHtmlSanitizer(): Promise<HtmlSanitizer> {
  loading ??= import('./sanitize_html').then(
    (module) => (loaded = module.sanitizeHtmlToFragment),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
