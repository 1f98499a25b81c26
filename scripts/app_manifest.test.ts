// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { AppColors, cssColor } from '@/presentation/shared/helpers/qel_style';
import { appEntries, entryOfPage, iconPng, iconSvg, themeColor, webManifest } from './app_manifest';

/** Reads back the size and the RGBA of one pixel of an unfiltered 8-bit RGBA PNG. */
function readPng(png: Buffer) {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature and the 25-byte IHDR chunk, whose width and height sit at
  // bytes 16 and 20. The next chunk's length is therefore at 33 and its data at 41. This works
  // only while one IDAT chunk directly follows IHDR and holds all the pixels.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const dataLength = png.readUInt32BE(33);
  const rows = inflateSync(png.subarray(41, 41 + dataLength));
  const pixel = (x: number, y: number) => {
    // Each row has a filter byte before its pixels, hence the two extra ones. At width 192, pixel
    // (20, 96) starts at 96 * 769 + 1 + 80 = 73905.
    const i = y * (width * 4 + 1) + 1 + x * 4;
    return [...rows.subarray(i, i + 4)];
  };
  return { width, height, pixel };
}

/**
 * The mask drops the alpha byte, and the padding keeps leading zeros: 0xff0000ff gives "#0000ff".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('web manifests', () => {
  it.each(appEntries)('the entry at $start installs as Pendara and opens at its own address', (entry) => {
    const manifest = webManifest(entry);
    expect(manifest).toMatchObject({
      name: 'Pendara',
      lang: 'de-DE',
      display: 'standalone',
      start_url: entry.start,
      scope: entry.start,
      id: entry.start,
      theme_color: hex(AppColors.red),
    });
    const icons = manifest.icons as { sizes: string; purpose: string }[];
    // Order is free and further icons may be listed, as the SVG one is.
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });

  it.each([
    ['/index.html', '/'],
    ['/web/index.html', '/web/'],
    ['/e2e/pages/router.html', undefined],
  ])('the page %s belongs to the entry %s', (page, start) => {
    // The folder must equal a start address, so "/" does not claim pages in deeper folders.
    expect(entryOfPage(page)?.start).toBe(start);
  });
});

describe('icons', () => {
  const red = [0xef, 0x00, 0x16, 255];
  const white = [255, 255, 255, 255];
  it.each([
    // a rounded tile: transparent corner, red margin, white stem of the "P", red hole of its bowl
    {
      maskable: false,
      size: 192,
      at: [
        [1, 1, 'clear'],
        [20, 96, red],
        [74, 96, white],
        [110, 80, red],
      ],
    },
    // full bleed for the launcher's mask, the glyph shrunk into the safe circle
    {
      maskable: true,
      size: 512,
      at: [
        [1, 1, red],
        [256, 480, red],
        [200, 256, white],
      ],
    },
  ] as const)('maskable $maskable at $size px', ({ maskable, size, at }) => {
    const png = readPng(iconPng(size, maskable));
    expect([png.width, png.height]).toEqual([size, size]);
    for (const [x, y, colour] of at) {
      // A fully transparent pixel still carries the red in its colour bytes, so only its alpha can
      // tell it apart.
      const [, , , alpha] = png.pixel(x, y);
      if (colour === 'clear') expect(alpha).toBe(0);
      else expect(png.pixel(x, y)).toEqual(colour);
    }
  });

  it('the page icon is the same drawing in the palette red', () => {
    // The manifest's colour is a separate literal, and this check keeps it in step with the
    // palette.
    expect(themeColor).toBe(hex(AppColors.red));
    expect(cssColor(AppColors.red)).toBe('rgb(239, 0, 22)');
    expect(iconSvg()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg".*fill="#ef0016".*<\/svg>\n$/s);
  });
});
