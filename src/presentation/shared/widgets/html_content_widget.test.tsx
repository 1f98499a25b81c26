import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadedHtmlSanitizer } from '../helpers/html_sanitizer_loader';
import { HtmlStyle } from '../helpers/html_style';
import { HtmlContentWidget } from './html_content_widget';

// This file starts without the sanitiser: the first widget has to load it.
describe('HtmlContentWidget before the sanitiser has loaded', () => {
  const html =
    '<p>Hallo</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:x()">k</a>';

  it('stays empty and busy, then shows the sanitised HTML; later widgets show it at once', async () => {
    expect(loadedHtmlSanitizer()).toBeUndefined();
    const first = render(<HtmlContentWidget html={html} styles={[['html', HtmlStyle.html]]} />);
    const box = first.container.querySelector('[data-html-content]')!;
    expect(box).toBeEmptyDOMElement();
    expect(box).toHaveAttribute('aria-busy', 'true');

    expect(await screen.findByText('Hallo')).toBeInTheDocument();
    await waitFor(() => expect(box).not.toHaveAttribute('aria-busy'));
    expect(box.innerHTML).toBe('<p>Hallo</p><a>k</a>');
    first.unmount();

    const second = render(<HtmlContentWidget html="<b>fett</b>" styles={[]} />);
    expect(second.container.querySelector('[data-html-content]')!.innerHTML).toBe('<b>fett</b>');
  });
});
