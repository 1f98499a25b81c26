import { loadHtmlSanitizer } from '@/presentation/shared/helpers/html_sanitizer_loader';

/**
 * The information widget together with the sanitiser its HTML is drawn with. A dialog that waits
 * for both opens with its text at its final size; one opened before the sanitiser would grow when
 * the text comes in, and its "Ok" would move away from under a press already begun.
 */
export async function loadInformationWidget() {
  const [{ InformationWidget }] = await Promise.all([
    import('@/presentation/information/information_widget'),
    loadHtmlSanitizer(),
  ]);
  return InformationWidget;
}
