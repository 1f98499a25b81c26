import { createToken } from '@/platform/di';

/**
 * Handing a file to the system share sheet. Feature code talks to `FileSharer`; which platform
 * runs underneath is known only here.
 */

/** How the share sheet was closed; `unavailable` when the platform has none. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareFileRequest {
  /** A plain file name, no directories. */
  readonly fileName: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly mediaType: string;
  readonly subject: string;
}

export interface FileSharer {
  /**
   * Writes the file, offers it to the share sheet and removes it again, whatever the outcome; a
   * file that is not there after writing is not shared (`unavailable`).
   */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}

/** The media type of a file by its extension. */
export function mediaTypeOf(fileName: string): string {
  return /\.pdf$/i.test(fileName) ? 'application/pdf' : 'application/octet-stream';
}

export const FileSharerToken = createToken<FileSharer>('FileSharer');
