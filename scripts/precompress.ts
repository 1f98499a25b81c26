import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Text formats only: fonts and images are compressed already.
export const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt|map)$/;

async function filesIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

function brotli(body: Buffer, quality: number = constants.BROTLI_MAX_QUALITY): Buffer {
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

const gzip = (body: Buffer) => gzipSync(body, { level: 9 });

/** The sizes of a file's brotli and gzip copies, as the build writes them. */
export function compressedSizes(body: Buffer): { gzip: number; brotli: number } {
  return { gzip: gzip(body).length, brotli: brotli(body).length };
}

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every text file of the folder, small ones
 * too: even a few hundred bytes shrink by more than the copy's header costs. The browser tests'
 * builds (PENDARA_QUICK_BROTLI=1) take a quick brotli level: the best one costs seconds per build
 * and changes nothing the tests look at.
 */
export async function precompressDir(dir: string): Promise<void> {
  const quality = process.env.PENDARA_QUICK_BROTLI ? 5 : constants.BROTLI_MAX_QUALITY;
  for (const file of await filesIn(dir)) {
    if (!compressible.test(file)) continue;
    const body = await readFile(file);
    await writeFile(`${file}.br`, brotli(body, quality));
    await writeFile(`${file}.gz`, gzip(body));
  }
}
