import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { useRoute, type DialogOptions, type StackRouter } from '@/platform/router';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import {
  dialogClosedAnnouncement,
  dialogOpenedAnnouncement,
  performAnnounceDialog,
  screenReaderRead,
} from '@/presentation/shared/widgets/helpers/semantics_helper';
import { AppText } from '../app_text';
import { QELButton } from '../qel_button';
import {
  getHorizontalActionButtonLayout,
  getVerticalActionButtonLayout,
} from './custom_alert_dialog_layouts';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const defaultSecondaryButtonTitle = 'Abbrechen';
export const defaultDialogButtonHeight = 40;

export interface CustomAlertDialogNewProps {
  readonly title?: string;
  readonly content: ReactNode;
  readonly primaryButtonTitle: string;
  readonly primaryButtonAction: () => void;
  /** Absent (or null) shows "Abbrechen". */
  readonly secondaryButtonTitle?: string | null;
  /** Absent: the secondary button closes the dialog. */
  readonly secondaryButtonAction?: () => void;
  readonly alignButtonsVertical?: boolean;
  readonly centerTitle?: boolean;
  readonly customPrimaryButton?: ReactNode;
  readonly isNoButtonDialog?: boolean;
  readonly isSingleButtonDialog?: boolean;
  readonly isPrimaryButtonDisabledAfterClick?: boolean;
  readonly buttonHeight?: number;
  /** What screen readers call a dialog without a title (an error dialog: its headline). */
  readonly dialogLabel?: string;
}

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** True while the screen is wider than it is tall. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerWidth > window.innerHeight,
    () => false,
  );
}

/**
 * Announces a dialog once per dialog element: "Dialog geöffnet." at once, then the title (if any)
 * once the first frame is on screen, and "Dialog geschlossen." when the element goes.
 */
export function useDialogAnnouncements(title: string | undefined): void {
  const titleRef = useRef(title);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (titleRef.current) void screenReaderRead(titleRef.current);
    });
    void performAnnounceDialog(dialogOpenedAnnouncement);
    return () => {
      cancelAnimationFrame(frame);
      void performAnnounceDialog(dialogClosedAnnouncement);
    };
  }, []);
}

/**
 * Whether the box behind `ref` holds more than it shows, so that it scrolls. Large text or a small
 * window make a dialog's body scroll; the keyboard must then be able to reach it.
 */
function useScrolls(ref: RefObject<HTMLElement | null>): boolean {
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const check = () => setScrolls(box.scrollHeight > box.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(box);
    for (const child of box.children) observer.observe(child);
    return () => observer.disconnect();
  }, [ref]);
  return scrolls;
}

/** The shell of every modal dialog of the app: title, content and up to two buttons. */
export function CustomAlertDialogNew({
  title,
  content,
  primaryButtonTitle,
  primaryButtonAction,
  secondaryButtonTitle,
  secondaryButtonAction,
  alignButtonsVertical = true,
  centerTitle = false,
  customPrimaryButton,
  isNoButtonDialog = false,
  isSingleButtonDialog = false,
  isPrimaryButtonDisabledAfterClick = false,
  buttonHeight,
  dialogLabel,
}: CustomAlertDialogNewProps) {
  const scale = useCurrentTextScalingFactor();
  const route = useRoute();
  const landscape = useIsLandscape();
  const [primaryDisabled, setPrimaryDisabled] = useState(false);
  // The state shows on the next render only; the ref stops a second press that arrives first.
  const primaryPressed = useRef(false);
  const titleRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const bodyScrolls = useScrolls(bodyRef);
  const titleId = useId();
  const height = buttonHeight ?? defaultDialogButtonHeight;

  useDialogAnnouncements(title);
  useEffect(() => {
    (titleRef.current ?? dialogRef.current)?.focus({ preventScroll: true });
  }, []);

  const onPrimaryPressed = () => {
    if (isPrimaryButtonDisabledAfterClick) {
      if (primaryPressed.current) return;
      primaryPressed.current = true;
      setPrimaryDisabled(true);
    } else {
      setPrimaryDisabled(false);
    }
    primaryButtonAction();
  };

  const primaryButton =
    customPrimaryButton ??
    QELButton.red(onPrimaryPressed, primaryButtonTitle, { height, disable: primaryDisabled });
  const secondaryButton = QELButton.white(
    () => (secondaryButtonAction ? secondaryButtonAction() : route.pop()),
    secondaryButtonTitle ?? defaultSecondaryButtonTitle,
    { height },
  );

  let actions: ReactNode = null;
  if (isNoButtonDialog) actions = null;
  else if (isSingleButtonDialog) actions = <div className="kit-centred-row">{primaryButton}</div>;
  else if (!alignButtonsVertical || landscape)
    actions = getHorizontalActionButtonLayout(primaryButton, secondaryButton);
  else actions = getVerticalActionButtonLayout(primaryButton, secondaryButton);

  return (
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : dialogLabel}
      tabIndex={-1}
      className="kit-dialog kit-dialog-framed"
    >
      {/* While it scrolls, the body is a stop of its own, named like the dialog, which the arrow keys scroll. */}
      <div
        ref={bodyRef}
        {...(bodyScrolls && {
          tabIndex: 0,
          role: 'region',
          'aria-labelledby': title ? titleId : undefined,
          'aria-label': title ? undefined : dialogLabel,
        })}
        className="kit-dialog-scroll kit-focus-self"
      >
        {title ? (
          <div ref={titleRef} tabIndex={-1} className="kit-dialog-head">
            <AppText
              id={titleId}
              text={title}
              type={AppTextType.headlineBold}
              fontSize={20}
              color={AppColors.ink}
              textAlign={centerTitle ? 'center' : 'start'}
              isHeader
            />
          </div>
        ) : (
          // no title: the empty title box keeps its padding
          <div className="kit-dialog-head-space" />
        )}
        <div className="kit-dialog-text" style={{ fontSize: 16 * scale }}>
          {content}
        </div>
      </div>
      <div
        data-testid="dialog-actions"
        className={isNoButtonDialog ? 'kit-dialog-actions kit-dialog-actions-none' : 'kit-dialog-actions'}
      >
        {actions}
      </div>
    </div>
  );
}

/** What a screen hands a dialog presenter: the navigator it lives in (`useRouter()`). */
export type DialogContext = StackRouter;

function GoneSignal({
  onMounted,
  onGone,
  children,
}: {
  onMounted: () => void;
  onGone: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    onMounted();
    return onGone;
  }, [onMounted, onGone]);
  return children;
}

/**
 * Opens `dialog` as an entry of the context's navigator. Completes once the dialog has been
 * closed and has left the screen, so an awaiting caller never acts under a dialog still shown.
 */
export function showKitDialog(
  context: DialogContext,
  dialog: ReactNode,
  options: DialogOptions,
): Promise<void> {
  let mounted = false;
  let signalGone = () => {};
  const gone = new Promise<void>((resolve) => (signalGone = resolve));
  const onMounted = () => {
    mounted = true;
  };
  const onGone = () => signalGone();
  const closed = context.showDialog(
    <GoneSignal onMounted={onMounted} onGone={onGone}>
      {dialog}
    </GoneSignal>,
    options,
  );
  // A dialog taken off the stack before it was ever drawn has nothing left to wait for.
  return closed.then(() => (mounted ? gone : undefined));
}
