/*
 * Wraps an icon button for actions that consist of a drawing and a spoken label. The delete
 * variant hangs on the component as a plain function and fixes icon and label, so callers pass
 * only the callback.
 */
import type { ReactElement } from 'react';
import { AppIconButton } from './pendara_widgets/app_icon_button';

export const trashAsset = 'assets/images/svg/trash_icon.svg';

export interface SvgActionWidgetProps {
  iconAsset: string;
  onPressed: () => void;
  semanticsLabel: string;
}

/** An icon button without inner space. */
export function SvgActionWidget({ iconAsset, onPressed, semanticsLabel }: SvgActionWidgetProps) {
  return <AppIconButton icon={iconAsset} onPressed={onPressed} semanticsLabel={semanticsLabel} />;
}

/** The delete action. */
SvgActionWidget.removeAction = (onPressed: () => void): ReactElement => (
  <SvgActionWidget iconAsset={trashAsset} onPressed={onPressed} semanticsLabel="Löschen" />
);
