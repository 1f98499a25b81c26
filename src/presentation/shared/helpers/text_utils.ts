/** A part of a duration text that is no whole number counts as 0. */
function readPart(part: string | undefined): number {
  const text = part?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The German words of a travel time "HH:mm" ("01:05" → "1 Stunde 5 Minuten"); zero parts are left
 * out, so "00:00" gives the empty text. Parts after a second colon are ignored; a text without a
 * colon is read as hours only.
 */
export function formatDuration(duration: string): string {
  const [hoursPart, minutesPart] = duration.split(':');
  const hours = readPart(hoursPart);
  const minutes = readPart(minutesPart);
  const words: string[] = [];
  if (hours >= 1) words.push(`${hours} ${hours === 1 ? 'Stunde' : 'Stunden'}`);
  if (minutes >= 1) words.push(`${minutes} ${minutes === 1 ? 'Minute' : 'Minuten'}`);
  return words.join(' ').trim();
}

/** "ein Voucher" / "1 Voucher" for one, else the count and "Voucher" ("0 Voucher", "3 Voucher"). */
export function formatVoucherCount(count: number, asWord: boolean): string {
  if (count === 1) return asWord ? 'ein Voucher' : '1 Voucher';
  return `${count} Voucher`;
}

/** "Ticketnummer 4 2 7": blanks between the characters make a screen reader spell the number. */
export function getSemanticTicketNumber(ticketNumber: string): string {
  return `Ticketnummer ${[...ticketNumber].join(' ')}`;
}

/** Quick activation answers with ticket references carrying this prefix. */
export function removeOkRedirectToQRPrefix(text: string): string {
  return text.replaceAll('ok-redirect-to-qr-', '');
}
