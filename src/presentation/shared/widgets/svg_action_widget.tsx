import type { ReactElement } from 'react';
import { AppFocusBorderWidget } from './pendara_widgets/app_focus_border_widget';
import { PlatformSvg } from './platform_svg';

export const trashAsset = 'assets/images/svg/trash_icon.svg';

export interface SvgActionWidgetProps {
  iconAsset: string;
  onPressed: () => void;
  semanticsLabel?: string;
}

/** An icon button without inner space. */
export function SvgActionWidget({ iconAsset, onPressed, semanticsLabel }: SvgActionWidgetProps) {
  return (
    <AppFocusBorderWidget isCircular padding={4}>
      <button
        type="button"
        aria-label={semanticsLabel}
        onClick={onPressed}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          margin: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          outline: 'none',
        }}
      >
        {PlatformSvg.asset(iconAsset)}
      </button>
    </AppFocusBorderWidget>
  );
}

/** The delete action. */
SvgActionWidget.removeAction = (onPressed: () => void): ReactElement => (
  <SvgActionWidget iconAsset={trashAsset} onPressed={onPressed} semanticsLabel="Löschen" />
);
