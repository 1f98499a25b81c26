/*
 * Draws a button whose click flips one local flag, and that flag drives the rest together:
 * aria-expanded, the arrow icon, the body's hidden attribute and whether the children are mounted.
 * The flag is not reported to the parent, so rows open independently of each other.
 */
import { useId, useState, type ReactNode } from 'react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import {
  arrowDownIcon,
  arrowUpIcon,
} from '@/presentation/shared/widgets/pendara_widgets/app_dropdown/app_dropdown';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** A row that opens and closes its content; it starts closed. */
export function ExpandableRow({
  title,
  bold,
  children,
}: {
  title: string;
  bold: boolean;
  /**
   * Mounted only while the row is open, so state held inside the content is lost on closing.
   */
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // Links the button to its body, which stays in the page while closed; useId keeps the ids of
  // several rows apart.
  const bodyId = useId();
  return (
    <div data-expandable-row={title}>
      <AppFocusBorderWidget padding={4} borderRadius={8} className="kit-focus-border-block">
        <button
          type="button"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => setOpen(!open)}
          className="kit-expandable-row"
        >
          <span className="kit-fill-from-content">
            <AppText
              text={title}
              type={bold ? AppTextType.textBold : AppTextType.textRegular}
              color={AppColors.ink}
            />
          </span>
          <span aria-hidden="true" className="kit-expandable-row-arrow">
            {PlatformSvg.asset(open ? arrowUpIcon : arrowDownIcon, {
              color: AppColors.ink,
              width: 24,
              height: 24,
            })}
          </span>
        </button>
      </AppFocusBorderWidget>
      <div id={bodyId} hidden={!open} className="kit-inset-16">
        {open && children}
      </div>
    </div>
  );
}
