/*
 * Covers the two stages of opening an address. decideLaunch is pure and is tested by tables, with
 * the information origin passed in so that no setting matters. URLOpener.open is tested with
 * launchers put in place of the platform's, because it returns before the asynchronous canLaunch
 * and launch steps have finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/platform/device/url_launcher_fake';
import { setUrlLauncher } from '@/platform/device/url_launcher_platform';
import { decideLaunch, infoWebsiteOrigin, URLOpener } from './url_opener';

const INFO = 'https://info.example.de';

describe('decideLaunch', () => {
  // The ending is tested on the raw text, so "getpdf" counts as a document while "MANUAL.PDF" does
  // not. The latter then falls to the in-app mode, which holds on the own site and becomes
  // externalApplication elsewhere.
  it.each([
    // in the app only on our own information website
    ['own site page', `${INFO}/pd-home/FAQ`, false, 'inAppWebView'],
    ['own site page, asked outside', `${INFO}/pd-home/FAQ`, true, 'externalApplication'],
    ['other https page', 'https://other.example.com/page', false, 'externalApplication'],
    // documents: platform handling, by the exact lower-case ending
    ['pdf document', 'https://other.example.com/manual.pdf', false, 'platformDefault'],
    ['pdf on own site', `${INFO}/docs/manual.pdf`, false, 'platformDefault'],
    ['pdf asked outside', 'https://other.example.com/manual.pdf', true, 'externalApplication'],
    ['ending in pdf without a dot', `${INFO}/getpdf`, false, 'platformDefault'],
    ['capital PDF on own site', `${INFO}/docs/MANUAL.PDF`, false, 'inAppWebView'],
    ['capital PDF elsewhere', 'https://other.example.com/MANUAL.PDF', false, 'externalApplication'],
    // mail and phone always go to their apps
    ['mail address', 'mailto:service@example.de', false, 'externalApplication'],
    ['phone number', 'tel:+4930123456', false, 'externalApplication'],
  ] as const)('%s', (_name, url, outside, mode) => {
    expect(decideLaunch(url, outside, INFO)?.mode).toBe(mode);
  });

  // The URL parser trims outer blanks and lowercases the scheme, so "  JavaScript:" is compared as
  // "javascript:". Relative and empty texts fail to parse without a base and are refused there.
  it.each([
    ['script', 'javascript:alert(1)'],
    ['script, mixed case with blanks', '  JavaScript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['plain http elsewhere', 'http://other.example.com/page'],
    ['relative address', '/pd-home/FAQ'],
    ['not an address', 'kein link'],
    ['empty', ''],
  ])('refuses %s', (_name, url) => {
    expect(decideLaunch(url, false, INFO)).toBeUndefined();
    // Asking for the outside must not get round the refusal, which comes before the mode is
    // chosen.
    expect(decideLaunch(url, true, INFO)).toBeUndefined();
  });

  it('allows our own information website over http (development stand-in)', () => {
    const dev = 'http://127.0.0.1:4180';
    expect(decideLaunch(`${dev}/info/page`, false, dev)).toEqual({
      url: `${dev}/info/page`,
      mode: 'inAppWebView',
    });
    // An origin includes the port, so 4181 is a foreign site and its http address is refused.
    expect(decideLaunch('http://127.0.0.1:4181/info/page', false, dev)).toBeUndefined();
  });

  // A mailto address parses, but its origin is the string "null", which is turned into undefined
  // just like a parse failure.
  it.each([
    ['http://127.0.0.1:4180/info', 'http://127.0.0.1:4180'],
    ['https://www.example-zq.de/pd-home', 'https://www.example-zq.de'],
    ['kein link', undefined],
    ['mailto:info@example.de', undefined],
  ])('takes the information origin from the setting %s', (setting, origin) => {
    expect(infoWebsiteOrigin(setting)).toBe(origin);
  });
});

describe('URLOpener.open', () => {
  // The launcher is set module-wide, so a fake must not stay behind for the next test.
  afterEach(() => setUrlLauncher(undefined));

  it('returns at once and opens after the platform has agreed', async () => {
    const fake = new FakeUrlLauncher();
    setUrlLauncher(fake);
    URLOpener.open('https://other.example.com/manual.pdf');
    // The launch waits for the answer of canLaunch, so nothing can be recorded yet in the same
    // synchronous run.
    expect(fake.launched).toEqual([]);
    await vi.waitFor(() =>
      expect(fake.launched).toEqual([
        { url: 'https://other.example.com/manual.pdf', mode: 'platformDefault' },
      ]),
    );
  });

  it('does nothing when the platform cannot open the address', async () => {
    const fake = new FakeUrlLauncher(() => false);
    setUrlLauncher(fake);
    URLOpener.open('https://other.example.com/page', true);
    await vi.waitFor(() => expect(fake.asked).toEqual(['https://other.example.com/page']));
    // Being asked comes before the decision not to launch; one timer turn lets the remaining
    // promise steps run, so a launch would show up by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.launched).toEqual([]);
  });

  it('never asks the platform about a refused address', async () => {
    const fake = new FakeUrlLauncher();
    setUrlLauncher(fake);
    URLOpener.open('javascript:alert(1)', true);
    // Nothing observable is expected to happen, so the test waits one timer turn before checking
    // that both lists are still empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.asked).toEqual([]);
    expect(fake.launched).toEqual([]);
  });

  it('swallows a failing platform', async () => {
    const failing = {
      canLaunch: vi.fn(async () => true),
      launch: vi.fn(async () => {
        throw new Error('no browser');
      }),
    };
    setUrlLauncher(failing);
    // This covers only the synchronous part. The rejection comes later and is caught inside open;
    // uncaught, Vitest would report it as an unhandled rejection.
    expect(() => URLOpener.open('https://other.example.com/page')).not.toThrow();
    await vi.waitFor(() => expect(failing.launch).toHaveBeenCalledTimes(1));
  });
});
