import type { ReactElement, ReactNode } from 'react';
import { AppColors, AppTextType } from '../helpers/qel_style';
import { isScalingPresent, useCurrentTextScalingFactor } from '../helpers/text_scaler';
import { AppText } from './pendara_widgets/app_text';
import { QELBackButton } from './qel_back_button';
import { useIsLandscape } from './use_is_landscape';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface AppBarOptions {
  actions?: readonly ReactNode[];
  hideTitle?: boolean;
  /** Defaults to a back control without callback. */
  leading?: ReactNode;
}

/** Toolbar height of the app bar at text scale `scale`. */
export function appBarHeight(scale: number, landscape: boolean, hideTitle: boolean): number {
  if (hideTitle) return 0;
  return (landscape ? 56 : 72) * scale;
}

function AppBar({ title, actions = [], hideTitle = false, leading }: AppBarOptions & { title: string }) {
  const scale = useCurrentTextScalingFactor();
  const landscape = useIsLandscape();
  const height = appBarHeight(scale, landscape, hideTitle);
  return (
    <header
      data-app-bar=""
      // Large text: the bar keeps its height as the least and grows with a title of more lines.
      className={`kit-app-bar${isScalingPresent(scale) ? ' kit-app-bar-large-text' : ''}`}
      style={{ height, minHeight: height }}
    >
      <div className="kit-app-bar-leading">{leading === undefined ? <QELBackButton /> : leading}</div>
      <div className="kit-app-bar-title">
        {/* A hidden title is no heading: the page's own content then holds its one h1. */}
        {!hideTitle && (
          <AppText
            text={title}
            type={AppTextType.headlineHeavy}
            fontSize={20 * scale}
            color={AppColors.ink}
            maxLines={2}
            overflow="ellipsis"
            clampScaling
            headingLevel={1}
          />
        )}
      </div>
      {actions.length > 0 && <div className="kit-app-bar-actions">{actions}</div>}
    </header>
  );
}

export const QELWidgetsBuilder = {
  /** The app bar of a phone page: leading control, title (announced as a heading), actions. */
  buildAppBar(title: string, options: AppBarOptions = {}): ReactElement {
    return <AppBar title={title} {...options} />;
  },
};
