import { isNativePlatform } from './device_platform';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileSharer, ShareFileRequest, ShareOutcome } from './file_sharer';

/** What the browser form needs of the page; tests hand in a stand-in. */
export interface ShareWindow {
  readonly navigator: Pick<Navigator, 'canShare' | 'share'> | Navigator;
  readonly document: Document;
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser: Web Share with the file where the browser shares files, else the file is offered
 * as a download. Nothing is written to a disk of ours, so nothing is left behind.
 */
export class WebFileSharer implements FileSharer {
  constructor(private readonly win: ShareWindow = window) {}

  async shareFile({ fileName, bytes, mediaType, subject }: ShareFileRequest): Promise<ShareOutcome> {
    const file = new File([bytes], fileName, { type: mediaType });
    const nav = this.win.navigator;
    if (
      typeof nav.canShare === 'function' &&
      typeof nav.share === 'function' &&
      nav.canShare({ files: [file] })
    ) {
      try {
        await nav.share({ files: [file], title: subject });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Sharing refused (no user gesture left, a policy): the download below still works.
      }
    }
    const url = this.win.URL.createObjectURL(file);
    try {
      const link = this.win.document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.win.document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Let the download take the file before its address goes.
      setTimeout(() => this.win.URL.revokeObjectURL(url), 60_000);
    }
    return 'shared';
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The packaged app: the documents directory and the system share sheet. */
export class NativeFileSharer implements FileSharer {
  async shareFile({ fileName, bytes, subject }: ShareFileRequest): Promise<ShareOutcome> {
    await Filesystem.writeFile({ path: fileName, data: toBase64(bytes), directory: Directory.Documents });
    try {
      const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Documents });
      try {
        await Filesystem.stat({ path: fileName, directory: Directory.Documents });
      } catch {
        return 'unavailable';
      }
      try {
        await Share.share({ title: subject, files: [uri] });
        return 'shared';
      } catch {
        return 'dismissed';
      }
    } finally {
      await Filesystem.deleteFile({ path: fileName, directory: Directory.Documents }).catch(() => undefined);
    }
  }
}

export function platformFileSharer(): FileSharer {
  return isNativePlatform() ? new NativeFileSharer() : new WebFileSharer();
}
