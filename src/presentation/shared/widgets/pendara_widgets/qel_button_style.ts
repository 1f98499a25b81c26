/*
 * Resolves a button's colours and border from the states it is in. Both styles hand one value per
 * case to pick, which returns that of the strongest state present, so callers may pass overlapping
 * states such as pressed and hovered. The resolvers keep no state and depend only on their
 * argument.
 */
import { AppColors, type ArgbColor } from '@/presentation/shared/helpers/qel_style';

export type ButtonState = 'disabled' | 'pressed' | 'hovered' | 'focused';

export interface BorderSide {
  readonly width: number;
  readonly color: ArgbColor;
}

/** The colours of a button style, each picked from the set of states the button is in. */
export interface ButtonStyleResolvers {
  backgroundColor(states: ReadonlySet<ButtonState>): ArgbColor;
  borderSide(states: ReadonlySet<ButtonState>): BorderSide;
  textColor(states: ReadonlySet<ButtonState>): ArgbColor;
}

// The first state that applies, in the order disabled, pressed, hovered, decides.
function pick<T>(states: ReadonlySet<ButtonState>, disabled: T, pressed: T, hovered: T, otherwise: T): T {
  if (states.has('disabled')) return disabled;
  if (states.has('pressed')) return pressed;
  if (states.has('hovered')) return hovered;
  return otherwise;
}

/**
 * The width is 1 here too, so red and white buttons keep the same inner room.
 */
const transparentSide: BorderSide = { width: 1, color: AppColors.transparent };
const inkSide: BorderSide = { width: 1, color: AppColors.ink };

export const primaryButtonStyle: ButtonStyleResolvers = {
  // Pressed goes back to the resting red, so a press under the mouse shows as the hover colour
  // vanishing.
  backgroundColor: (s) =>
    pick(s, AppColors.redDisabled, AppColors.primaryButton, AppColors.redHovered, AppColors.primaryButton),
  borderSide: () => transparentSide,
  textColor: () => AppColors.white,
};

export const secondaryButtonStyle: ButtonStyleResolvers = {
  backgroundColor: (s) =>
    pick(s, AppColors.transparent, AppColors.greyTint, AppColors.greyHover, AppColors.transparent),
  // Follows textColor state by state, so border and label dim together.
  borderSide: (s) => pick(s, { width: 1, color: AppColors.disabledInk }, inkSide, inkSide, inkSide),
  textColor: (s) => pick(s, AppColors.disabledInk, AppColors.ink, AppColors.ink, AppColors.ink),
};
