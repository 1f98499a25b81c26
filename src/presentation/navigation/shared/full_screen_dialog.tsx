import { useEffect, useRef, type ReactNode } from 'react';
import { useRoute, type StackRouter } from '@/platform/router';
import {
  showKitDialog,
  useDialogAnnouncements,
} from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

function FullScreenDialog({ title, build }: { title: string; build: (close: () => void) => ReactNode }) {
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  useDialogAnnouncements(title);
  useEffect(() => box.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      className="kit-full-screen-dialog kit-surface"
    >
      {build(() => route.pop())}
    </div>
  );
}

/**
 * Shows what `build` makes as a dialog over the whole screen of `navigator`, named `title` for
 * screen readers; a tap outside cannot close it. Completes once the dialog has gone.
 */
export function showFullScreenDialog(
  navigator: StackRouter,
  title: string,
  build: (close: () => void) => ReactNode,
): Promise<void> {
  return showKitDialog(navigator, <FullScreenDialog title={title} build={build} />, {
    barrierDismissible: false,
  });
}
