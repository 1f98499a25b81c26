import { Logger } from '@/platform/value';

/** One of our own SVG drawings, prepared for inlining. */
export interface SvgAsset {
  /** The markup with the root's own size removed, so the drawing fills the box it is put in. */
  readonly markup: string;
  readonly width: number;
  readonly height: number;
}

// The drawings of the first screens (bottom bar, home, the logo) come with the start code, as
// text keyed by their asset path ("assets/images/svg/x.svg"); every other one loads with its first use.
const startFiles: Record<string, string> = import.meta.glob<string>(
  [
    '@/assets/images/svg/app_logo_transparent.svg',
    '@/assets/images/svg/icon_menu_*.svg',
    '@/assets/images/svg/kiosk_icon.svg',
    '@/assets/images/svg/shopping_cart_icon.svg',
    '@/assets/images/svg/home_card_journey_planner.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);
// Drawings that a lazily loaded screen brings along because its first frame shows them.
const broughtFiles: Record<string, string> = {};

/**
 * Makes a screen's own drawings (keyed as `import.meta.glob` gives them) at hand at once, so its
 * first frame shows them without loading the file of all other drawings.
 */
export function provideSvgAssets(files: Record<string, string>): void {
  Object.assign(broughtFiles, files);
}

// The other drawings come in one file with the first of them that is drawn.
let laterFiles: Promise<Record<string, string>> | undefined;
const loadLaterFiles = (): Promise<Record<string, string>> =>
  (laterFiles ??= import('./svg_later_drawings').then(
    (m) => m.laterDrawings,
    (error: unknown) => {
      laterFiles = undefined;
      throw error;
    },
  ));

// Vite keys the files by their path from the project root.
const prefix = '/src/';
const cache = new Map<string, SvgAsset>();
const logger = new Logger();

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/** Reads the root's size (from width/height, else the viewBox) and makes the drawing fill its box. */
export function prepareSvg(source: string): SvgAsset {
  const open = /<svg\b[^>]*>/.exec(source);
  if (!open) return { markup: '', width: 0, height: 0 };
  const tag = open[0];
  const viewBox = attribute(tag, 'viewBox')
    ?.split(/[\s,]+/)
    .map(Number);
  const width = Number(attribute(tag, 'width') ?? viewBox?.[2] ?? 24);
  const height = Number(attribute(tag, 'height') ?? viewBox?.[3] ?? 24);
  const sized = tag
    .replace(/\s(width|height)="[^"]*"/g, '')
    .replace(/^<svg/, '<svg width="100%" height="100%" focusable="false" aria-hidden="true"');
  return { markup: source.replace(tag, sized).trim(), width, height };
}

function keyOf(path: string): string {
  return path.replace(/^\/+/, '');
}

/**
 * The drawing at `path` ("assets/images/svg/plus.svg") when it is at hand: one of the start
 * drawings or one loaded before; undefined while it still has to load, and when the app has none.
 */
export function svgAsset(path: string): SvgAsset | undefined {
  const key = keyOf(path);
  const cached = cache.get(key);
  if (cached) return cached;
  const source = startFiles[prefix + key] ?? broughtFiles[prefix + key];
  if (source === undefined) return undefined;
  const asset = prepareSvg(source);
  cache.set(key, asset);
  return asset;
}

/** Loads the drawing at `path`; undefined when the app has none or it could not be loaded. */
export async function loadSvgAsset(path: string): Promise<SvgAsset | undefined> {
  const key = keyOf(path);
  const ready = svgAsset(key);
  if (ready) return ready;
  let files: Record<string, string>;
  try {
    files = await loadLaterFiles();
  } catch (error) {
    logger.warning(`SVG asset ${key} could not be loaded`, error);
    return undefined;
  }
  const source = files[prefix + key];
  if (source === undefined) {
    logger.warning(`No SVG asset at ${key}`);
    return undefined;
  }
  const asset = prepareSvg(source);
  cache.set(key, asset);
  return asset;
}

/** Loads every drawing now (tests, which look at drawings right after the first render). */
export async function loadAllSvgAssets(): Promise<void> {
  const files = await loadLaterFiles();
  await Promise.all(Object.keys(files).map((file) => loadSvgAsset(file.slice(prefix.length))));
}
