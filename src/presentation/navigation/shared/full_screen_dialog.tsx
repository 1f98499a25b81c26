import type { ReactNode } from 'react';
import { useRoute, type StackRouter } from '@/platform/router';
import { showKitDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import { AppColors, cssColor } from '@/presentation/shared/helpers/qel_style';

function FullScreenDialog({ build }: { build: (close: () => void) => ReactNode }) {
  const route = useRoute();
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
      }}
    >
      {build(() => route.pop())}
    </div>
  );
}

/**
 * Shows what `build` makes as a dialog over the whole screen of `navigator`; a tap outside cannot
 * close it. Completes once the dialog has gone.
 */
export function showFullScreenDialog(
  navigator: StackRouter,
  build: (close: () => void) => ReactNode,
): Promise<void> {
  return showKitDialog(navigator, <FullScreenDialog build={build} />, { barrierDismissible: false });
}
