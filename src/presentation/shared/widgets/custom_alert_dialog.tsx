import type { ReactNode } from 'react';
import {
  dialogSurfaceStyle,
  useDialogAnnouncements,
} from './pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';

/** The bare dialog shell: one widget, no title and no buttons, reaching to the screen edges. */
export function CustomAlertDialog({ child }: { child: ReactNode }) {
  useDialogAnnouncements(undefined);
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{ ...dialogSurfaceStyle, padding: 24, maxWidth: '100vw', maxHeight: '100vh', overflowY: 'auto' }}
    >
      {child}
    </div>
  );
}
