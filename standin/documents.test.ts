// @vitest-environment node
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrMatrix, ticketCodeText, type TicketFacts } from './documents';

/** The matrix drawn as a scanner sees it: 4 px per module on a white quiet zone of 4 modules. */
function scan(matrix: boolean[][]): string | undefined {
  // Four pixels per module and eight modules of margin in total make a 21-module matrix (21 + 8) *
  // 4 = 116 pixels wide.
  const scale = 4;
  const size = (matrix.length + 8) * scale;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Byte offset of one pixel in row-major RGBA data. With a width of 116, the top left
          // pixel of module (0, 0) lies at (16 * 116 + 16) * 4 = 7488.
          const at = (((y + 4) * scale + dy) * size + (x + 4) * scale + dx) * 4;
          // The end is exclusive, so red, green and blue become 0 while alpha keeps the 255 of the
          // initial fill.
          pixels.fill(0, at, at + 3);
        }
    }),
  );
  return jsQR(pixels, size, size)?.data;
}

const facts: TicketFacts = {
  ticketId: 'TK-A01',
  customerName: 'Jürgen Groß',
  productName: 'SOLVAPASSPLUS_F',
  productDescription: 'Solvapass Plus Fernverkehr',
  zqOrderNumber: 'ZQ700101',
  activationDate: '2025-03-10T06:12:00.000Z',
  carriageClass: 'FIRST',
};

describe('ticket code', () => {
  it('is a QR code that scans back to the ticket’s facts, umlauts included', () => {
    const text = ticketCodeText(facts);
    expect(text.split('\n')).toEqual([
      'ZQ-TICKET',
      'Fahrgast: Jürgen Groß',
      'Produkt: SOLVAPASSPLUS_F',
      'Beschreibung: Solvapass Plus Fernverkehr',
      'Klasse: 1. Klasse',
      'Gültig ab: 2025-03-10',
      'Auftragsnummer: ZQ700101',
      'Ticket: TK-A01',
    ]);
    // An undecodable image gives undefined and fails here too.
    expect(scan(qrMatrix(text))).toBe(text);
  });
});
