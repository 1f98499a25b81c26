/*
 * Checks the way of a ticket's document from base64 text to something that can be shown or shared.
 * It covers decoding, telling a PNG from HTML, the width limit on HTML blocks, handing a PDF copy
 * to the share sheet, and the cleaning of an HTML page. Unreadable input has to end in null, the
 * kind "unreadable" or a reported failure, not in an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileSharer, ShareFileRequest } from '@/platform/device/file_sharer';
import { decodeBase64, ticketDocumentOf, withTicketWidth } from './ticket_document';
import { shareTicketPdf, ticketPdfFileName } from './ticket_pdf_sharing';

/**
 * Turns each byte into one character first, because btoa accepts just character codes up to 255.
 */
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * The PNG signature and two more bytes. The ten bytes encode to 16 characters containing a "/" and
 * ending in "==", so the URL-safe variant without padding really differs from the standard one.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xfb, 0xff];

describe('ticket documents', () => {
  // The "$" belongs to neither alphabet, so the last case gives null, which the assertion passes
  // through without spreading it.
  it.each([
    ['standard alphabet', base64(png), png],
    [
      'URL-safe alphabet without padding',
      base64(png).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''),
      png,
    ],
    ['not base64', 'ab$c', null],
  ])('decode base64 in the %s', (_, text, bytes) => {
    const decoded = decodeBase64(text);
    expect(decoded && [...decoded]).toEqual(bytes);
  });

  // Three bytes are too few to prove a PNG, but all of them match its start, so they aren't taken
  // for a page either. In the UTF-8 case 0xc3 must be followed by a continuation byte; 0x28 is
  // none, and the strict decoder throws.
  it.each([
    ['a PNG by its first bytes, whatever it is called', base64(png), 'png'],
    ['HTML text', btoa('<p>Ticket</p>'), 'html'],
    ['the start of a PNG only', base64(png.slice(0, 3)), 'unreadable'],
    ['no data', null, 'unreadable'],
    ['empty data', '', 'unreadable'],
    ['bytes that are no UTF-8', base64([0xc3, 0x28, 0x41]), 'unreadable'],
  ])('reads %s', (_, data, kind) => {
    expect(ticketDocumentOf(data, 390).kind).toBe(kind);
  });

  it('shows a PNG from its own data, in the standard alphabet with its padding', () => {
    // Leaves 14 characters; the expected address has the padding back, 16 in all.
    const urlSafe = base64(png).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    expect(ticketDocumentOf(urlSafe, 390)).toEqual({
      kind: 'png',
      src: `data:image/png;base64,${base64(png)}`,
    });
  });

  // The limit is the screen width less 10, with at least one decimal: 390 gives 380.0px. The last
  // case lacks the space after the colon, so the literal match fails and the page stays as it was.
  it.each([
    [
      390,
      '<p style="margin-top: 1.0ex;">a</p><p style="margin-top: 1.0ex;">b</p>',
      '<p style="margin-top: 1.0ex; max-width: 380.0px">a</p><p style="margin-top: 1.0ex; max-width: 380.0px">b</p>',
    ],
    [412, '<p style="margin-top: 1.0ex;">a</p>', '<p style="margin-top: 1.0ex; max-width: 402.0px">a</p>'],
    [390, '<p style="margin-top:1.0ex;">a</p>', '<p style="margin-top:1.0ex;">a</p>'],
  ])('limits the blocks of an HTML page on a screen %s wide', (width, html, limited) => {
    expect(withTicketWidth(html, width)).toBe(limited);
  });
});

describe('the PDF copy', () => {
  // Each replaced character becomes one underscore: the six characters of "../../" give six.
  it.each([
    ['TK-A01', 'ticket-TK-A01.pdf'],
    ['../../etc/passwd', 'ticket-______etc_passwd.pdf'],
    ['a b/ü', 'ticket-a_b__.pdf'],
  ])('of ticket %s is shared as %s', async (ticketId, fileName) => {
    const requests: ShareFileRequest[] = [];
    // The comma expression records the request and then yields "shared" as the result.
    const sharer: FileSharer = { shareFile: async (r) => (requests.push(r), 'shared') };
    await shareTicketPdf(sharer, ticketId, btoa('%PDF-1.4'));
    expect(ticketPdfFileName(ticketId)).toBe(fileName);
    expect(
      requests.map((r) => [r.fileName, r.mediaType, r.subject, new TextDecoder().decode(r.bytes)]),
    ).toEqual([[fileName, 'application/pdf', 'Pendara', '%PDF-1.4']]);
  });

  // The promise resolves in both cases, so a caller learns of the failure through the last
  // argument, called exactly once.
  it.each([
    ['a copy that is no base64', 'not base64!', async () => 'shared' as const],
    ['a share sheet that fails', btoa('%PDF'), async () => Promise.reject(new Error('no share sheet'))],
  ])('ends after %s, reporting it', async (_, data, shareFile) => {
    const failed = vi.fn();
    await expect(shareTicketPdf({ shareFile }, 'T1', data, failed)).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledOnce();
  });
});

describe('an HTML ticket page', () => {
  it('keeps its layout, styles and inline picture, and loses scripts, handlers and fetched addresses', async () => {
    const { sanitizeHtmlDocument } = await import('@/presentation/shared/helpers/sanitize_html');
    const page = sanitizeHtmlDocument(
      '<html><head><style>h1{color:red}</style><script>alert(1)</script></head><body onload="x()">' +
        '<h1 style="margin-top: 1.0ex;">ZQ</h1><img alt="Ticketcode" src="data:image/png;base64,iVBORw0K">' +
        '<img alt="Spur" src="https://tracker.example/p.png"><a href="javascript:x()">a</a><iframe src="https://x.example"></iframe></body></html>',
    );
    expect(page).toContain('<style>h1{color:red}</style>');
    expect(page).toContain('<h1 style="margin-top: 1.0ex;">ZQ</h1>');
    expect(page).toContain('src="data:image/png;base64,iVBORw0K"');
    // These words occur just in the parts that have to disappear, so one search over the whole
    // page covers them all.
    expect(page).not.toMatch(/script|onload|tracker|javascript|iframe/);
  });
});
