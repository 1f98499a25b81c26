/*
 * Renders the facts of one ticket as a PNG, an HTML page or a PDF, building the PNG and PDF bytes
 * by hand. All three draw on the same labelled lines, so a changed label or order shows up in
 * each. For the image these lines become one text, then a QR module matrix, then pixel rows, then
 * PNG chunks; the HTML page embeds that image, while the PDF carries the lines as text without a
 * code. Nothing is kept between calls except the constant checksum table.
 */
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';

// Ticket documents made here, from the ticket's own data: a PNG with a scannable QR code, an HTML
// page and a PDF.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Eight steps of the bit-reflected CRC-32 that PNG prescribes, one for each bit of the index.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by 0 makes it unsigned, as
  // writeUInt32BE needs for the final checksum.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length field counts the data alone. The empty
  // IEND chunk thus has length 0 but still a checksum over its type.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A greyscale PNG of a square matrix (true = dark), each module `scale` pixels, with a quiet zone. */
export function matrixPng(matrix: boolean[][], scale = 8, quiet = 4): Buffer {
  const modules = matrix.length;
  const size = (modules + 2 * quiet) * scale;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // One byte more than the width, for the filter byte; the pixels start out white, so only dark
    // modules need writing.
    const row = Buffer.alloc(size + 1, 255);
    row[0] = 0; // filter: none
    // Negative inside the quiet zone. With scale 8 and quiet 4, y = 31 gives -1 and y = 32 gives
    // 0, the first module row.
    const my = Math.floor(y / scale) - quiet;
    for (let x = 0; x < size; x++) {
      const mx = Math.floor(x / scale) - quiet;
      if (my >= 0 && my < modules && mx >= 0 && mx < modules && matrix[my]![mx]) row[x + 1] = 0;
    }
    rows.push(row);
  }
  return pngFile(size, size, 'grey', Buffer.concat(rows));
}

/** An 8-bit PNG of rows that each start with their filter byte (greyscale or RGBA pixels). */
export function pngFile(width: number, height: number, kind: 'grey' | 'rgba', rows: Buffer): Buffer {
  // Bytes 10 to 12 stay 0: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  // PNG colour type 0 is greyscale, 6 is RGBA.
  header[9] = kind === 'grey' ? 0 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The QR code of a text (byte mode, UTF-8, error correction M) as a module matrix. */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, y) =>
    Array.from({ length: modules.size }, (_, x) => modules.get(y, x) === 1),
  );
}

/** What a conductor's scanner reads from a ticket's code: the ticket's own facts, one per line. */
export function ticketCodeText(t: TicketFacts): string {
  return ['ZQ-TICKET', ...factLines(t).map(([k, v]) => `${k}: ${v}`)].join('\n');
}

export function ticketPng(t: TicketFacts): Buffer {
  return matrixPng(qrMatrix(ticketCodeText(t)), 6);
}

export function escapeHtml(text: string): string {
  // The ampersand must go first; otherwise the "&lt;" made from "<" would turn into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface TicketFacts {
  readonly ticketId: string;
  readonly customerName: string;
  readonly productName: string;
  readonly productDescription: string;
  readonly zqOrderNumber: string;
  readonly activationDate: string;
  readonly carriageClass: string | null;
}

/**
 * Any class other than FIRST, null included, reads as second class. The date is the first ten
 * characters of the text, with no time zone conversion.
 */
function factLines(t: TicketFacts): [string, string][] {
  return [
    ['Fahrgast', t.customerName],
    ['Produkt', t.productName],
    ['Beschreibung', t.productDescription],
    ['Klasse', t.carriageClass === 'FIRST' ? '1. Klasse' : '2. Klasse'],
    ['Gültig ab', t.activationDate.slice(0, 10)],
    ['Auftragsnummer', t.zqOrderNumber],
    ['Ticket', t.ticketId],
  ];
}

export function ticketHtml(t: TicketFacts): string {
  const img = ticketPng(t).toString('base64');
  const rows = factLines(t)
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('');
  return `<!doctype html><html lang="de-DE"><head><meta charset="utf-8"><title>Ticket ${escapeHtml(t.ticketId)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1a1c1e}th{text-align:left;padding-right:12px}img{width:200px;height:200px}</style>
</head><body><h1>ZQ Ticket</h1><img alt="Ticketcode" src="data:image/png;base64,${img}"><table>${rows}</table></body></html>`;
}

/** Text inside a PDF string literal: Latin-1 only, with the special characters escaped. */
function pdfText(text: string): string {
  // Composing comes first, so that "u" with a separate diaeresis becomes "ü" instead of "u?". Line
  // breaks and characters beyond Latin-1, such as "€", turn into "?".
  return text
    .normalize('NFC')
    .replace(/[^\x20-\xff]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

export function ticketPdf(t: TicketFacts): Buffer {
  const lines = [`ZQ Ticket ${t.ticketId}`, ...factLines(t).map(([k, v]) => `${k}: ${v}`)];
  // The ' operator moves down by the leading of 18 before it shows its text, so the first line
  // sits at 752, not 770, and the eighth at 626.
  const content = [
    'BT',
    '/F1 14 Tf',
    '72 770 Td',
    '18 TL',
    ...lines.map((l) => `(${pdfText(l)}) '`),
    'ET',
  ].join('\n');
  const contentBytes = Buffer.from(content, 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${contentBytes.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's own start; the first one
    // is 9, right after the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, hence the padding and the space before the line
  // break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
