import type { CSSProperties } from 'react';
import '@/assets/fonts/kestrava_fonts.css';

/** A 32-bit colour written 0xAARRGGBB. */
export type ArgbColor = number;

/** `argb` with its alpha replaced by `opacity` (0..1), rounded to the nearest step of 1/255. */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** `argb` with its alpha replaced by a value 0..255. */
export function withAlpha(argb: ArgbColor, alpha: number): ArgbColor {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

// A screen asks for the same few colours on every render.
const cssColors = new Map<ArgbColor, string>();

/** The CSS form of an ARGB colour. */
export function cssColor(argb: ArgbColor): string {
  let css = cssColors.get(argb);
  if (css !== undefined) return css;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  css = a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
  if (cssColors.size < 256) cssColors.set(argb, css);
  return css;
}

/** The palette. Screens and controls take their colours from here only. */
export const AppColors = {
  /** Default colour of all text. */
  ink: 0xff1a1c1e,
  white: 0xffffffff,
  /** Page background of most screens, fill of input fields. */
  lightBackground: 0xfff3f3f5,
  /** `textLight`, text cursor; base of the secondary button's tints. */
  grey: 0xff5a5e68,
  /** The primary action. */
  red: 0xffef0016,
  /** Fill of the primary button: white on it reads at 4.59:1, above the 4.5:1 that text needs. */
  primaryButton: 0xffec0016,
  redHovered: 0xffbd000f,
  redDisabled: 0x66ec0016,
  disabledInk: 0x661a1c1f,
  error: 0xffe91e1e,
  errorText: 0xff8f0e0e,
  inputLabel: 0xff44474b,
  /** Clear icon of an input field; icon grey. */
  iconGrey: 0xff727782,
  inputOutline: 0xff73777e,
  /** Separators between list rows and menu entries. */
  separator: 0xffc3c7cc,
  /** Card shadows; base of the standard divider. */
  cardShadow: 0xffc3c7ce,
  focusRing: 0xff387f9e,
  /** Pressed secondary button, dropdown fill. */
  greyTint: withOpacity(0xff5a5e68, 0.04),
  /** Hovered secondary button. */
  greyHover: 0x285a5e68,
  /** Fill of an input field in error. */
  errorFill: withOpacity(0xffc00010, 0.08),
  transparent: 0x00000000,
  /** Secondary text and icons, the calendar. */
  secondaryText: 0xff5b5f64,
  /** Dark controls such as checkboxes. */
  darkControl: 0xff282d37,
  nearBlack: 0xff16181b,
  /** A connection can be booked. */
  green: 0xff3d6a09,
  /** A connection cannot be booked; an unverified value. */
  darkRed: 0xffbb1616,
  dashedSeparator: 0xff878c96,
  /** Platform chips of the schedule. */
  platformChip: 0xff0a1e6e,
  /** The schedule's vertical line, its icons and dots. */
  scheduleLine: 0xff727782,
  /** The bar between the origin and destination markers of a leg. */
  legBar: 0xff73777e,
  /** The available part of a quota ring and its legend square. */
  quotaAvailable: 0xff60a114,
} as const;

function channelLuminance(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour (0 black … 1 white). */
function luminance(argb: ArgbColor): number {
  return (
    0.2126 * channelLuminance((argb >>> 16) & 0xff) +
    0.7152 * channelLuminance((argb >>> 8) & 0xff) +
    0.0722 * channelLuminance(argb & 0xff)
  );
}

/** Contrast ratio of two opaque colours (1 … 21). */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** White where it stays readable on `background` (4.5 : 1), else ink. */
export function readableInkOn(background: ArgbColor): ArgbColor {
  return contrastRatio(AppColors.white, background) >= 4.5 ? AppColors.white : AppColors.ink;
}

/** The app's font families. */
export const AppFonts = {
  sans: 'KestravaSans',
  head: 'KestravaHead',
} as const;
export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];

/** CSS font-family list for one of the app's families, with system fallbacks while fonts load. */
export function fontStack(family: AppFontFamily): string {
  return family === AppFonts.head
    ? `'${AppFonts.head}', Georgia, serif`
    : `'${AppFonts.sans}', system-ui, sans-serif`;
}

/** A text style of the kit. Unset fields are inherited from the surrounding text. */
export interface KitTextStyle {
  readonly fontFamily?: AppFontFamily;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: ArgbColor;
  /** Multiple of the font size; absent means the font's own. */
  readonly lineHeight?: number;
  readonly underline?: boolean;
}

/** The nine text styles, in their fixed order. */
export const AppTextType = {
  textLight: 'textLight',
  textRegular: 'textRegular',
  textRegularSmall: 'textRegularSmall',
  textBold: 'textBold',
  textBoldSmall: 'textBoldSmall',
  headlineRegular: 'headlineRegular',
  headlineBold: 'headlineBold',
  headlineHeavy: 'headlineHeavy',
  headlineSuperHeavy: 'headlineSuperHeavy',
} as const;
export type AppTextType = (typeof AppTextType)[keyof typeof AppTextType];

export const appTextTypes: readonly AppTextType[] = Object.values(AppTextType);

/** Text form of a member, as in "AppTextType.textBold". */
export function appTextTypeToText(type: AppTextType): string {
  return `AppTextType.${type}`;
}

/** Headline types are announced as headings unless a text says otherwise. */
export function isHeadlineType(type: AppTextType): boolean {
  return type.includes('headline');
}

function style(
  fontFamily: AppFontFamily,
  fontSize: number,
  fontWeight: number,
  color: ArgbColor = AppColors.ink,
): KitTextStyle {
  return Object.freeze({ fontFamily, fontSize, fontWeight, color });
}

export const appTextStyles: Readonly<Record<AppTextType, KitTextStyle>> = Object.freeze({
  textLight: style(AppFonts.sans, 16, 400, AppColors.grey),
  textRegular: style(AppFonts.sans, 16, 400),
  textRegularSmall: style(AppFonts.sans, 14, 400),
  textBold: style(AppFonts.sans, 16, 700),
  textBoldSmall: style(AppFonts.sans, 14, 700),
  headlineRegular: style(AppFonts.head, 16, 300),
  headlineBold: style(AppFonts.head, 16, 900),
  headlineHeavy: style(AppFonts.head, 20, 900),
  headlineSuperHeavy: style(AppFonts.head, 28, 900),
});

/** The label style of the buttons: `textBold` with line height 1.2. */
export const buttonLabelStyle: KitTextStyle = Object.freeze({ ...appTextStyles.textBold, lineHeight: 1.2 });

/**
 * CSS for a kit text style. `scale` is the text-scaling factor in effect; sizes are multiplied by it,
 * as the platform's text scaler does.
 */
export function textStyleToCss(textStyle: KitTextStyle, scale = 1): CSSProperties {
  const css: CSSProperties = { fontStyle: 'normal' };
  if (textStyle.fontFamily !== undefined) css.fontFamily = fontStack(textStyle.fontFamily);
  if (textStyle.fontSize !== undefined) css.fontSize = `${round(textStyle.fontSize * scale)}px`;
  if (textStyle.fontWeight !== undefined) css.fontWeight = textStyle.fontWeight;
  if (textStyle.color !== undefined) css.color = cssColor(textStyle.color);
  if (textStyle.lineHeight !== undefined) css.lineHeight = textStyle.lineHeight;
  if (textStyle.underline) css.textDecoration = 'underline';
  return css;
}

function round(px: number): number {
  return Math.round(px * 1000) / 1000;
}
