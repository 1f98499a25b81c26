/*
 * Turns the app's shared colours and text styles into plain style objects for a station text
 * field, its suggestion box, the line under a suggestion and a scrollbar. The functions build a
 * new object at each call and keep no state, so they can be called in any order. Only the two text
 * styles of the input take the text scale; the sizes of the box and the scrollbar are fixed
 * numbers.
 */
import { AppColors, appTextStyles, cssColor, textStyleToCss, withOpacity, type ArgbColor } from '@/presentation/shared/helpers/qel_style';
import {
  getAppTextInputFieldBorderStyle,
  type CustomOutlineInputBorder,
} from '@/presentation/shared/widgets/pendara_widgets/app_text_input_field/custom_outline_input_border';
import type { CSSProperties } from 'react';

/** The look of the station field's text input. */
export interface SearchInputDecoration {
  readonly labelText: string;
  readonly labelColor: ArgbColor;
  readonly labelStyle: CSSProperties;
  readonly fillColor: ArgbColor;
  /** Enabled, focused and disabled alike. */
  readonly border: CustomOutlineInputBorder;
  readonly textStyle: CSSProperties;
  readonly textColor: ArgbColor;
  readonly cursorColor: ArgbColor;
}

export interface SuggestionBoxStyle {
  readonly borderRadius: number;
  readonly hoverColor: ArgbColor;
  readonly selectionColor: ArgbColor;
  readonly surfaceColor: ArgbColor;
  readonly border: string;
  readonly shadow: string;
}

export interface SuggestionItemStyle {
  readonly borderBottom: string;
}

export interface ScrollbarStyle {
  readonly thumbColor: ArgbColor;
  readonly thickness: number;
  readonly radius: number;
}

/** Light grey suggestion marks and item lines. */
const suggestionGrey = AppColors.cardShadow;

/**
 * The typed text overrides size and line height with 14 and 1.43, so a change of those two in
 * `textRegular` reaches the label but not the typed text.
 */
export function getSearchInputDecoration(labelText: string, scale = 1): SearchInputDecoration {
  return {
    labelText,
    labelColor: AppColors.inputLabel,
    labelStyle: textStyleToCss(appTextStyles.textRegular, scale),
    fillColor: AppColors.lightBackground,
    border: getAppTextInputFieldBorderStyle(false),
    textStyle: textStyleToCss({ ...appTextStyles.textRegular, fontSize: 14, lineHeight: 1.43 }, scale),
    textColor: AppColors.ink,
    cursorColor: AppColors.grey,
  };
}

/**
 * Hovered and selected suggestions share one grey and so look alike. Border and shadow are
 * finished CSS values, both mixed from the ink colour at opacity 0.08 and 0.2.
 */
export function getSuggestionDecoration(): SuggestionBoxStyle {
  return {
    borderRadius: 8,
    hoverColor: suggestionGrey,
    selectionColor: suggestionGrey,
    surfaceColor: AppColors.white,
    border: `1px solid ${cssColor(withOpacity(AppColors.ink, 0.08))}`,
    shadow: `0 2px 4px ${cssColor(withOpacity(AppColors.ink, 0.2))}`,
  };
}

export function getSuggestionItemDividerDecoration(): SuggestionItemStyle {
  return { borderBottom: `1px solid ${cssColor(suggestionGrey)}` };
}

export function getScrollbarDecoration(): ScrollbarStyle {
  return { thumbColor: AppColors.iconGrey, thickness: 3, radius: 4 };
}
