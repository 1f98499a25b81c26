import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// Text formats only: fonts and images are compressed already.
const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt|map)$/;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

async function filesIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Writes a brotli (".br") and a gzip (".gz") copy beside every text file of the folder. */
export async function precompressDir(dir: string): Promise<void> {
  await precompressFiles(await filesIn(dir));
}

async function precompressFiles(files: readonly string[]): Promise<void> {
  for (const file of files) {
    if (!compressible.test(file)) continue;
    const body = await readFile(file);
    if (body.length < MIN_BYTES) continue;
    await writeFile(
      `${file}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    await writeFile(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}

/** Compresses each build's files once written, so the server sends them without compressing. */
export function precompress(): Plugin {
  return {
    name: 'pendara-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      await precompressFiles(Object.keys(bundle).map((file) => join(dir, file)));
    },
  };
}
