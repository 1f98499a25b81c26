/*
 * Checks the scheme filter and both launchers without opening anything. Each launcher gets a fake
 * window, and the native one a fake in-app opener too, so which mock was called shows the route an
 * address took. Both launchers parse the address first and pick a route only when its scheme is on
 * the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseLaunchableUrl } from './url_launcher';
import { NativeUrlLauncher, WebUrlLauncher, type LaunchWindow } from './url_launcher_platform';

function fakeWindow(): LaunchWindow & { open: ReturnType<typeof vi.fn>; assign: ReturnType<typeof vi.fn> } {
  const assign = vi.fn();
  // `open` answers null, as browsers do for `noopener`, and the launcher must still report true.
  // The same `assign` mock sits at two places: the launcher calls it through `location`, the tests
  // read it from the top.
  return { open: vi.fn(() => null), location: { assign }, assign };
}

describe('parseLaunchableUrl', () => {
  it.each([
    ['https://example.de/a', true],
    ['http://127.0.0.1:4180/info', true],
    ['mailto:a@example.de', true],
    ['tel:+49301234', true],
    ['javascript:alert(1)', false],
    ['data:text/plain,x', false],
    ['file:///etc/passwd', false],
    ['/relative', false],
    ['', false],
  ])('%s -> %s', (url, ok) => {
    // "/relative" fails because `URL` throws without a base; "javascript:alert(1)" parses well and
    // falls only at the scheme list.
    expect(parseLaunchableUrl(url) !== undefined).toBe(ok);
  });
});

describe('WebUrlLauncher', () => {
  it.each(['externalApplication', 'platformDefault', 'inAppWebView'] as const)(
    'opens web addresses in a new tab without a handle on the app (%s)',
    async (mode) => {
      const win = fakeWindow();
      await expect(new WebUrlLauncher(win).launch('https://example.de/a', mode)).resolves.toBe(true);
      expect(win.open).toHaveBeenCalledWith(
        'https://example.de/a',
        '_blank',
        expect.stringContaining('noopener'),
      );
      expect(win.assign).not.toHaveBeenCalled();
    },
  );

  it('hands mail addresses to the system without opening a tab', async () => {
    const win = fakeWindow();
    await new WebUrlLauncher(win).launch('mailto:a@example.de', 'externalApplication');
    expect(win.assign).toHaveBeenCalledWith('mailto:a@example.de');
    expect(win.open).not.toHaveBeenCalled();
  });

  it('refuses script addresses even when asked directly', async () => {
    const win = fakeWindow();
    const launcher = new WebUrlLauncher(win);
    await expect(launcher.canLaunch('javascript:alert(1)')).resolves.toBe(false);
    // `launch` has to filter by itself, since a caller may skip `canLaunch`.
    await expect(launcher.launch('javascript:alert(1)', 'externalApplication')).resolves.toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.assign).not.toHaveBeenCalled();
  });
});

describe('NativeUrlLauncher', () => {
  it('shows in-app addresses in the in-app browser and hands the rest to the system', async () => {
    const open = vi.fn(async (_url: string) => undefined);
    const win = fakeWindow();
    const launcher = new NativeUrlLauncher(win, open);
    await launcher.launch('https://info.example.de/a', 'inAppWebView');
    await launcher.launch('https://example.de/doc.pdf', 'platformDefault');
    await launcher.launch('tel:+49301234', 'inAppWebView');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://info.example.de/a');
    // The in-app browser needs both the mode and a web scheme: the PDF lacks the first, the phone
    // number the second, so both reach `assign`, in call order.
    expect(win.assign.mock.calls).toEqual([['https://example.de/doc.pdf'], ['tel:+49301234']]);
    expect(win.open).not.toHaveBeenCalled();
  });
});
