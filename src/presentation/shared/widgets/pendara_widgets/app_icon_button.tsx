import type { ReactElement } from 'react';
import { cssColor, type ArgbColor } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '../platform_svg';
import { AppFocusBorderWidget } from './app_focus_border_widget';
import './kit.css';

export interface AppIconButtonProps {
  /** What a screen reader says for the button; the icon itself stays hidden from it. */
  semanticsLabel: string;
  onPressed: () => void;
  /** The asset path of one of our drawings, or a drawing of the caller's own. */
  icon: string | ReactElement;
  /** Side of a square asset icon; without it the drawing keeps its own size. */
  iconSize?: number;
  /** Space between icon and the button's edge: the tap area is the icon plus twice this. */
  padding?: number;
  /** Gap between the button and its focus ring. */
  focusPadding?: number;
  /** The icon's colour; without it the button's own text colour. */
  color?: ArgbColor;
  /** A toggle whose label names what it does next says each new label politely. */
  announceLabelChanges?: boolean;
}

const minTarget = 24;

/** A round button that shows only an icon, with the kit's focus ring and a spoken label. */
export function AppIconButton({
  semanticsLabel,
  onPressed,
  icon,
  iconSize,
  padding = 0,
  focusPadding = 4,
  color,
  announceLabelChanges = false,
}: AppIconButtonProps) {
  const side = iconSize === undefined ? undefined : iconSize + 2 * padding;
  // A smaller button still takes taps over 24 by 24; its margins keep the box it takes in the row.
  const grow = side !== undefined && side < minTarget ? (minTarget - side) / 2 : 0;
  return (
    <AppFocusBorderWidget isCircular padding={focusPadding}>
      <button
        type="button"
        aria-label={semanticsLabel}
        aria-live={announceLabelChanges ? 'polite' : undefined}
        onClick={onPressed}
        // An icon at its own size still gets a target of 24 by 24.
        className={side === undefined ? 'kit-icon-button kit-icon-target' : 'kit-icon-button'}
        // Its size follows the icon and padding it is given.
        style={{
          ...(side !== undefined && { width: side + 2 * grow, height: side + 2 * grow }),
          padding: padding + grow,
          margin: -grow,
          ...(color !== undefined && { color: cssColor(color) }),
        }}
      >
        {typeof icon === 'string'
          ? PlatformSvg.asset(icon, iconSize === undefined ? {} : { width: iconSize, height: iconSize })
          : icon}
      </button>
    </AppFocusBorderWidget>
  );
}
