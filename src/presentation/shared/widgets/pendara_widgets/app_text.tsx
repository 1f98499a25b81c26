import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { visuallyHidden } from '@/platform/a11y';
import {
  AppColors,
  appTextStyles,
  isHeadlineType,
  textStyleToCss,
  type AppTextType,
  type ArgbColor,
} from '@/presentation/shared/helpers/qel_style';
import { isScalingPresent, useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import './kit.css';

/** Texts that clamp their scaling never grow beyond this factor. */
export const clampedTextScale = 1.2;

export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface AppTextProps {
  text: string;
  type: AppTextType;
  fontSize?: number;
  /** Defaults to ink; `null` keeps the style's own colour. */
  color?: ArgbColor | null;
  textAlign?: CSSProperties['textAlign'];
  fontWeight?: number;
  softWrap?: boolean;
  underline?: boolean;
  maxLines?: number;
  overflow?: TextOverflow;
  semanticsLabel?: string;
  isHeader?: boolean;
  clampScaling?: boolean;
  expanded?: boolean;
  /** Heading level announced for headings. */
  headingLevel?: number;
  id?: string;
}

function overflowCss(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
  softWrap: boolean,
): CSSProperties {
  // A wrapping text takes its wrapping from `kit-text-wrap`.
  const css: CSSProperties = softWrap ? {} : { whiteSpace: 'pre' };
  if (overflow === 'ellipsis' || overflow === 'clip' || overflow === 'fade') {
    css.overflow = 'hidden';
    if (overflow === 'ellipsis') css.textOverflow = 'ellipsis';
  }
  if (maxLines !== undefined && maxLines > 0) {
    if (maxLines === 1) {
      css.whiteSpace = 'pre';
      css.overflow = 'hidden';
      if (overflow === 'ellipsis') css.textOverflow = 'ellipsis';
    } else {
      css.display = '-webkit-box';
      css.WebkitBoxOrient = 'vertical';
      css.WebkitLineClamp = maxLines;
      css.overflow = 'hidden';
    }
  }
  return css;
}

/** A slash between two words is a place to break the line, as a space is. */
function breakableAtSlashes(text: string): ReactNode {
  if (!/\/\S/.test(text)) return text;
  return text.split(/(?<=\/)(?=\S)/).map((part, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

const classesByType = new Map<string, string>();

function textClasses(type: AppTextType, softWrap: boolean, ink: boolean): string {
  const key = `${type}${softWrap ? ' w' : ''}${ink ? ' i' : ''}`;
  let classes = classesByType.get(key);
  if (classes === undefined) {
    classes = `kit-text kit-text-${type}${softWrap ? ' kit-text-wrap' : ''}${ink ? ' kit-ink' : ''}`;
    classesByType.set(key, classes);
  }
  return classes;
}

/** One text in one of the nine text styles. */
export function AppText({
  text,
  type,
  fontSize,
  color = AppColors.ink,
  textAlign,
  fontWeight,
  softWrap = true,
  underline = false,
  maxLines,
  overflow,
  semanticsLabel,
  isHeader,
  clampScaling = false,
  expanded = false,
  headingLevel = 2,
  id,
}: AppTextProps) {
  const userScale = useCurrentTextScalingFactor();
  const scale = clampScaling ? Math.min(userScale, clampedTextScale) : userScale;
  const base = appTextStyles[type];
  const textStyle = {
    ...base,
    ...(fontSize !== undefined && { fontSize }),
    ...(color !== null && { color }),
    ...(fontWeight !== undefined && { fontWeight }),
    ...(underline && { underline: true }),
  };
  const heading = isHeader ?? isHeadlineType(type);
  // What every text shares, its style's family and weight, and the usual ink come from the kit's
  // classes; what differs stays inline.
  const {
    fontStyle: _normal,
    fontFamily: _family,
    fontWeight: weight,
    color: ink,
    ...own
  } = textStyleToCss(textStyle, scale);
  const css: CSSProperties = {
    ...own,
    ...(textStyle.fontWeight !== base.fontWeight && { fontWeight: weight }),
    ...(textStyle.color !== AppColors.ink && { color: ink }),
    // Large text is never cut: a text limited to some lines wraps on to as many as it needs.
    ...(isScalingPresent(userScale) ? {} : overflowCss(maxLines, overflow, softWrap)),
    ...(textAlign !== undefined && { textAlign }),
    ...(expanded && { flex: '1 1 0', minWidth: 0 }),
  };
  const label = semanticsLabel ?? text;
  const shown = softWrap ? breakableAtSlashes(text) : text;
  return (
    <span
      id={id}
      className={textClasses(type, softWrap, textStyle.color === AppColors.ink)}
      style={css}
      data-text-type={type}
      {...(heading && { role: 'heading', 'aria-level': headingLevel })}
    >
      {label === text ? (
        shown
      ) : (
        <>
          <span aria-hidden="true">{shown}</span>
          <span style={visuallyHidden}>{label}</span>
        </>
      )}
    </span>
  );
}
