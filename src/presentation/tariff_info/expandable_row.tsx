import { useId, useState, type ReactNode } from 'react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import {
  arrowDownIcon,
  arrowUpIcon,
} from '@/presentation/shared/widgets/pendara_widgets/app_dropdown/app_dropdown';

/** A row that opens and closes its content; it starts closed. */
export function ExpandableRow({
  title,
  bold,
  children,
}: {
  title: string;
  bold: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <div data-expandable-row={title}>
      <AppFocusBorderWidget padding={4} borderRadius={8} style={{ display: 'block' }}>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => setOpen(!open)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            minHeight: 48,
            margin: 0,
            padding: '8px 16px',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            outline: 'none',
            textAlign: 'start',
          }}
        >
          <span style={{ flex: '1 1 auto', minWidth: 0 }}>
            <AppText
              text={title}
              type={bold ? AppTextType.textBold : AppTextType.textRegular}
              color={AppColors.ink}
            />
          </span>
          <span aria-hidden="true" style={{ display: 'flex', flex: 'none' }}>
            {PlatformSvg.asset(open ? arrowUpIcon : arrowDownIcon, {
              color: AppColors.ink,
              width: 24,
              height: 24,
            })}
          </span>
        </button>
      </AppFocusBorderWidget>
      <div id={bodyId} hidden={!open} style={{ padding: '0 16px' }}>
        {open && children}
      </div>
    </div>
  );
}
