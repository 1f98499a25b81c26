import type { Plugin } from 'vite';
import { pngFile } from '../standin/documents.js';

// The installable app: one web manifest per entry, the icons drawn here (a white "P" on the
// palette's red), written by the build beside the pages.

/** The palette's red (`AppColors.red`) and white, as a manifest writes colours. */
export const themeColor = '#ef0016';
export const backgroundColor = '#ffffff';

export interface AppEntry {
  /** The entry's start address, also the manifest's scope and id. */
  readonly start: string;
  /** The build environment that writes the entry. */
  readonly environment: string;
  readonly shortName: string;
}

export const appEntries: readonly AppEntry[] = [
  { start: '/', environment: 'client', shortName: 'Pendara' },
  { start: '/web/', environment: 'web', shortName: 'Pendara Web' },
];

export const manifestPath = (entry: AppEntry): string => `${entry.start}manifest.webmanifest`;

/** The entry whose page sits at `htmlPath` ("/index.html", "/web/index.html"). */
export function entryOfPage(htmlPath: string): AppEntry | undefined {
  const dir = htmlPath.slice(0, htmlPath.lastIndexOf('/') + 1);
  return appEntries.find((entry) => entry.start === dir);
}

export interface IconFile {
  readonly path: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}

export const iconFiles: readonly IconFile[] = [
  { path: '/icons/pendara-192.png', size: 192, purpose: 'any' },
  { path: '/icons/pendara-512.png', size: 512, purpose: 'any' },
  { path: '/icons/pendara-maskable-512.png', size: 512, purpose: 'maskable' },
];
export const svgIconPath = '/icons/pendara.svg';

export function webManifest(entry: AppEntry): Record<string, unknown> {
  return {
    id: entry.start,
    name: 'Pendara',
    short_name: entry.shortName,
    description: 'Fahrvergünstigungen der ZQ-Mitarbeitenden: Voucher, Buchung, Tickets',
    lang: 'de-DE',
    dir: 'ltr',
    start_url: entry.start,
    scope: entry.start,
    display: 'standalone',
    orientation: entry.environment === 'client' ? 'portrait' : 'any',
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: [
      ...iconFiles.map((icon) => ({
        src: icon.path,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
      { src: svgIconPath, sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  };
}

// The "P" in a unit square: a stem, the bowl's top and bottom bars and its right half-ring.
const stem = { x0: 0.33, x1: 0.45, y0: 0.22, y1: 0.78 };
const bars = [
  { x0: 0.33, x1: 0.52, y0: 0.22, y1: 0.34 },
  { x0: 0.33, x1: 0.52, y0: 0.5, y1: 0.62 },
];
const bowl = { cx: 0.52, cy: 0.42, outer: 0.2, inner: 0.08 };
// A maskable icon keeps its glyph within the inner 80 % circle that every mask leaves visible.
const maskableGlyph = 0.72;
const corner = 0.18;

function inGlyph(x: number, y: number): boolean {
  const inRect = (r: { x0: number; x1: number; y0: number; y1: number }) =>
    x >= r.x0 && x < r.x1 && y >= r.y0 && y < r.y1;
  if (inRect(stem) || bars.some(inRect)) return true;
  const d = Math.hypot(x - bowl.cx, y - bowl.cy);
  return x >= bowl.cx && d <= bowl.outer && d >= bowl.inner;
}

function inTile(x: number, y: number, maskable: boolean): boolean {
  if (maskable) return true;
  const dx = Math.max(corner - x, x - (1 - corner), 0);
  const dy = Math.max(corner - y, y - (1 - corner), 0);
  return Math.hypot(dx, dy) <= corner;
}

const red = [0xef, 0x00, 0x16] as const;

/** The icon as RGBA pixels, each pixel the mean of 4×4 samples so the edges are smooth. */
export function iconPixels(size: number, maskable: boolean): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const n = 4;
  const scale = maskable ? maskableGlyph : 1;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let tile = 0;
      let glyph = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / size;
          if (!inTile(x, y, maskable)) continue;
          tile++;
          if (inGlyph((x - 0.5) / scale + 0.5, (y - 0.5) / scale + 0.5)) glyph++;
        }
      }
      const white = tile === 0 ? 0 : glyph / tile;
      const i = (py * size + px) * 4;
      for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(red[c]! + (255 - red[c]!) * white);
      pixels[i + 3] = Math.round((tile / (n * n)) * 255);
    }
  }
  return pixels;
}

/** A PNG (8-bit RGBA) of the icon. */
export function iconPng(size: number, maskable: boolean): Buffer {
  const pixels = iconPixels(size, maskable);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rows.set(pixels.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  }
  return pngFile(size, size, 'rgba', rows);
}

/** The same icon as SVG (the tab's icon). */
export function iconSvg(): string {
  const rect = (r: { x0: number; x1: number; y0: number; y1: number }) =>
    `<rect x="${r.x0 * 100}" y="${r.y0 * 100}" width="${(r.x1 - r.x0) * 100}" height="${(r.y1 - r.y0) * 100}"/>`;
  const { cx, cy, outer, inner } = bowl;
  const p = (v: number) => +(v * 100).toFixed(2);
  const ring =
    `<path d="M${p(cx)} ${p(cy - outer)}A${p(outer)} ${p(outer)} 0 0 1 ${p(cx)} ${p(cy + outer)}` +
    `V${p(cy + inner)}A${p(inner)} ${p(inner)} 0 0 0 ${p(cx)} ${p(cy - inner)}Z"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" rx="${corner * 100}" fill="${themeColor}"/>` +
    `<g fill="${backgroundColor}">${rect(stem)}${bars.map(rect).join('')}${ring}</g></svg>\n`
  );
}

/**
 * Writes each entry's manifest with that entry's build and the icons with the phone entry's, and
 * links them from each page's head.
 */
export function appManifests(): Plugin {
  return {
    name: 'pendara-app-manifest',
    apply: 'build',
    generateBundle() {
      const entry = appEntries.find((e) => e.environment === this.environment.name);
      if (!entry) return;
      const emit = (path: string, source: string | Uint8Array) =>
        this.emitFile({ type: 'asset', fileName: path.slice(1), source });
      emit(manifestPath(entry), `${JSON.stringify(webManifest(entry), null, 2)}\n`);
      if (entry.environment !== 'client') return;
      for (const icon of iconFiles) emit(icon.path, iconPng(icon.size, icon.purpose === 'maskable'));
      emit(svgIconPath, iconSvg());
    },
    transformIndexHtml(html, ctx) {
      const entry = entryOfPage(ctx.path);
      if (!entry) return html;
      return {
        html: html.replace(/\s*<meta name="theme-color"[^>]*>/, ''),
        tags: [
          { tag: 'link', attrs: { rel: 'manifest', href: manifestPath(entry) }, injectTo: 'head' },
          { tag: 'meta', attrs: { name: 'theme-color', content: themeColor }, injectTo: 'head' },
          { tag: 'link', attrs: { rel: 'icon', href: svgIconPath, type: 'image/svg+xml' }, injectTo: 'head' },
          { tag: 'link', attrs: { rel: 'apple-touch-icon', href: iconFiles[0]!.path }, injectTo: 'head' },
        ],
      };
    },
  };
}
