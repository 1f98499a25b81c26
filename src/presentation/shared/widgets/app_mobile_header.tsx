import type { MouseEvent, ReactNode } from 'react';
import { AppColors, cssColor, type ArgbColor } from '../helpers/qel_style';
import { useScreenTitle } from '../helpers/screen_title';
import { PageMain } from './page_main';
import { QELWidgetsBuilder } from './qel_widgets_builder';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface AppMobileHeaderProps {
  title: string;
  body: ReactNode;
  actions?: readonly ReactNode[];
  /** Defaults to a back control; the home page and the shell pass an empty element. */
  leading?: ReactNode;
  bottomNavigationBar?: ReactNode;
  hideTitle?: boolean;
  backgroundColor?: ArgbColor;
  showAppBar?: boolean;
  /** The screen's name in the browser tab, where it differs from the title (or there is none). */
  screenName?: string;
}

const controls =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"], [tabindex]';

// A tap on the page that no control takes closes the on-screen keyboard.
function releaseFocus(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(controls)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && event.currentTarget.contains(active))
    active.blur();
}

/** The frame of every phone page: app bar, body inside the safe area, optional bottom bar. */
export function AppMobileHeader({
  title,
  body,
  actions = [],
  leading,
  bottomNavigationBar,
  hideTitle = false,
  backgroundColor = AppColors.lightBackground,
  showAppBar = true,
  screenName,
}: AppMobileHeaderProps) {
  const background = cssColor(backgroundColor);
  useScreenTitle(screenName ?? title);
  return (
    <div data-page-frame="" className="kit-page-frame" style={{ background }}>
      {showAppBar && QELWidgetsBuilder.buildAppBar(title, { actions, hideTitle, leading })}
      <PageMain
        onClick={releaseFocus}
        className={bottomNavigationBar === undefined ? 'kit-page-body kit-page-body-safe' : 'kit-page-body'}
        style={{ background }}
      >
        {body}
      </PageMain>
      {bottomNavigationBar !== undefined && <div className="kit-bottom-bar-frame">{bottomNavigationBar}</div>}
    </div>
  );
}
