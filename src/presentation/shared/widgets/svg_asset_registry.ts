import { Logger } from '@/platform/value';

/** One of our own SVG drawings, prepared for inlining. */
export interface SvgAsset {
  /** The markup with the root's own size removed, so the drawing fills the box it is put in. */
  readonly markup: string;
  readonly width: number;
  readonly height: number;
}

// Every drawing under src/assets is bundled as text, keyed by its asset path ("assets/images/svg/x.svg").
const files: Record<string, string> = import.meta.glob<string>('@/assets/**/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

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

/** The drawing at `path` ("assets/images/svg/plus.svg"), or undefined when the app has none. */
export function svgAsset(path: string): SvgAsset | undefined {
  const key = path.replace(/^\/+/, '');
  const cached = cache.get(key);
  if (cached) return cached;
  const source = files[prefix + key];
  if (source === undefined) {
    logger.warning(`No SVG asset at ${key}`);
    return undefined;
  }
  const asset = prepareSvg(source);
  cache.set(key, asset);
  return asset;
}
