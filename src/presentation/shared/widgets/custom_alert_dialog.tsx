import { useEffect, useRef, type ReactNode } from 'react';
import { useDialogAnnouncements } from './pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import './pendara_widgets/kit.css';

/**
 * The bare dialog shell: one widget, no title and no buttons, reaching to the screen edges. It
 * takes the focus when it opens; `label` names it for screen readers (it shows no title).
 */
export function CustomAlertDialog({ child, label }: { child: ReactNode; label?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useDialogAnnouncements(undefined);
  useEffect(() => box.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      className="kit-dialog kit-dialog-bare"
    >
      {child}
    </div>
  );
}
