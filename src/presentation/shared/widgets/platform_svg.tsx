import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor, type ArgbColor } from '../helpers/qel_style';
import { loadSvgAsset, svgAsset, type SvgAsset } from './svg_asset_registry';
import './pendara_widgets/kit.css';

export type BoxFit = 'contain' | 'cover' | 'fill';

export interface PlatformSvgOptions {
  /** Draws the icon in this colour, its own colours replaced and its transparency kept. */
  color?: ArgbColor;
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** Without one (or with an empty one) the icon is hidden from screen readers. */
  semanticsLabel?: string;
  style?: CSSProperties;
}

const aspect: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

// Each drawing is parsed once; every icon that shows it gets a copy of the parsed nodes.
const parsed = new Map<string, HTMLTemplateElement>();

function drawingNodes(markup: string): Node {
  let template = parsed.get(markup);
  if (template === undefined) {
    template = document.createElement('template');
    template.innerHTML = markup;
    parsed.set(markup, template);
  }
  return template.content.cloneNode(true);
}

export function PlatformSvgIcon({
  path,
  color,
  fit = 'contain',
  width,
  height,
  semanticsLabel,
  style,
}: PlatformSvgOptions & { path: string }) {
  const [loaded, setLoaded] = useState<{ path: string; asset: SvgAsset | undefined }>();
  const asset = svgAsset(path) ?? (loaded?.path === path ? loaded.asset : undefined);
  // Drawings beyond the first screens load with their first use; until then the box stays empty.
  useEffect(() => {
    if (svgAsset(path)) return;
    let shown = true;
    void loadSvgAsset(path).then((a) => {
      if (shown) setLoaded({ path, asset: a });
    });
    return () => {
      shown = false;
    };
  }, [path]);
  const ownWidth = asset?.width ?? 0;
  const ownHeight = asset?.height ?? 0;
  // One given side keeps the drawing's proportions for the other.
  const w = width ?? (height !== undefined && ownHeight ? (height * ownWidth) / ownHeight : ownWidth);
  const h = height ?? (width !== undefined && ownWidth ? (width * ownHeight) / ownWidth : ownHeight);
  const markup = asset?.markup.replace('<svg', `<svg preserveAspectRatio="${aspect[fit]}"`) ?? '';
  const labelled = semanticsLabel !== undefined && semanticsLabel !== '';
  const box = useRef<HTMLSpanElement>(null);
  // Before the frame is drawn, so the icon never shows empty.
  useLayoutEffect(() => {
    if (markup) box.current?.replaceChildren(drawingNodes(markup));
    else box.current?.replaceChildren();
  }, [markup]);
  return (
    <span
      ref={box}
      data-asset={path}
      className="kit-svg"
      {...(labelled ? { role: 'img', 'aria-label': semanticsLabel } : { 'aria-hidden': true })}
      style={{
        width: w,
        height: h,
        ...(color !== undefined && { color: cssColor(color) }),
        ...style,
      }}
    />
  );
}

/** The icon loader: our own drawings, inlined so they take the colour they are drawn in. */
export const PlatformSvg = {
  asset(path: string, options: PlatformSvgOptions = {}): ReactElement {
    return <PlatformSvgIcon path={path} {...options} />;
  },
};
