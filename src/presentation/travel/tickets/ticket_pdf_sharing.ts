import { mediaTypeOf, type FileSharer } from '@/platform/device/file_sharer';
import { decodeBase64 } from './ticket_document';

/** The PDF copy's file name; only letters, digits, "_" and "-" of the id reach it. */
export function ticketPdfFileName(ticketId: string): string {
  return `ticket-${ticketId.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
}

/**
 * Hands the PDF copy of a ticket (base64) to the share sheet as "ticket-<id>.pdf" and waits until
 * the sheet has closed. Resolves whatever happened (an unreadable copy, a refused write, a closed
 * sheet), so the list is always shown again afterwards.
 */
export async function shareTicketPdf(
  sharer: FileSharer,
  ticketId: string,
  data: string,
  onFailure: (error: unknown) => void = () => {},
): Promise<void> {
  const bytes = decodeBase64(data);
  if (!bytes || bytes.length === 0) {
    onFailure(new Error('The PDF copy does not read as base64'));
    return;
  }
  const fileName = ticketPdfFileName(ticketId);
  try {
    await sharer.shareFile({
      fileName,
      bytes: bytes as Uint8Array<ArrayBuffer>,
      mediaType: mediaTypeOf(fileName),
      subject: 'Pendara',
    });
  } catch (error) {
    onFailure(error);
  }
}
