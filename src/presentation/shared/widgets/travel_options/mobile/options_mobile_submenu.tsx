/*
 * Lays out the frame shared by the travel-options pages: a header, an optional grey strip, the
 * content in a scrolling area and two buttons below it. The caller supplies the content and the
 * button actions; no state is kept here. The background colour is used for the header and again
 * for the button area, so the two match.
 */
import type { ReactNode } from 'react';
import { useOptionalRoute } from '@/platform/router';
import { cssColor, type ArgbColor } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface OptionsMobileSubmenuProps {
  title: string;
  content: ReactNode;
  primaryText?: string;
  backgroundColor: ArgbColor;
  showGreyStrip: boolean;
  /** Absent: the primary button closes the page. */
  onPrimary?: () => void;
  secondaryText?: string;
  /**
   * Required, unlike `onPrimary`: what a reset means differs from page to page, so there is no
   * default.
   */
  onSecondary: () => void;
  isPrimaryDisabled?: boolean;
}

/** A travel-options page: title bar, the view, and "Zurücksetzen" above "Übernehmen". */
export function OptionsMobileSubmenu({
  title,
  content,
  primaryText = 'Übernehmen',
  backgroundColor,
  showGreyStrip,
  onPrimary,
  secondaryText = 'Zurücksetzen',
  onSecondary,
  isPrimaryDisabled = false,
}: OptionsMobileSubmenuProps) {
  const route = useOptionalRoute();
  // Without a route the optional call makes the default button do nothing instead of throwing. A
  // given `onPrimary` replaces the pop entirely.
  const primary = onPrimary ?? (() => route?.pop());
  return (
    <AppMobileHeader
      title={title}
      backgroundColor={backgroundColor}
      body={
        <div className="kit-fill-column">
          {showGreyStrip && <div className="kit-fixed-space-16 kit-surface-light" />}
          <div className="kit-fill-scroll">{content}</div>
          <div className="kit-bottom-buttons" style={{ background: cssColor(backgroundColor) }}>
            {QELButton.white(onSecondary, secondaryText, { shouldExpand: true })}
            {QELButton.red(primary, primaryText, { disable: isPrimaryDisabled, shouldExpand: true })}
          </div>
        </div>
      }
    />
  );
}
