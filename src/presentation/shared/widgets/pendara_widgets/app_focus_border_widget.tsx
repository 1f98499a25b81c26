import { useRef, useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { ensureVisibleIfNeeded, lastInputCameFromKeyboard, useFocusHighlightMode } from '@/platform/a11y';
import './kit.css';

export interface AppFocusBorderWidgetProps {
  children: ReactNode;
  /** When given, decides alone whether the control counts as focused. */
  isFocused?: boolean;
  isCircular?: boolean;
  padding?: number;
  borderRadius?: number;
  /** Layout of the wrapper box itself (display, width, flex). */
  style?: CSSProperties;
  className?: string;
}

/**
 * The keyboard focus ring every kit control wears. It shows only while focus is inside the control
 * and the last input came from a keyboard or a mouse; padding and corners stay so nothing moves when it shows.
 */
export function AppFocusBorderWidget({
  children,
  isFocused,
  isCircular = false,
  padding = 4,
  borderRadius = 8,
  style,
  className,
}: AppFocusBorderWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const mode = useFocusHighlightMode();
  const focused = isFocused ?? hasFocus;
  const showRing = focused && mode === 'traditional';

  const onFocus = () => {
    if (!hasFocus) {
      setHasFocus(true);
      // Only a key brings a control into view: a press focuses what lies under the pointer, and
      // scrolling it away between press and release would end the tap on another element.
      if (lastInputCameFromKeyboard()) ensureVisibleIfNeeded(ref.current);
    }
  };
  const onBlur = (event: FocusEvent) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node && ref.current?.contains(next))) setHasFocus(false);
  };

  const radius = isCircular ? 50 : borderRadius;
  // The usual boxes (padding 4 with corners 8, or round) take their padding and corners from a class.
  const shape =
    padding === 4 &&
    (radius === 8 || radius === 50) &&
    style?.padding === undefined &&
    style?.borderRadius === undefined
      ? radius === 8
        ? 'kit-focus-border-box'
        : 'kit-focus-border-round'
      : undefined;
  const classes = ['kit-focus-border', shape, className].filter(Boolean).join(' ');
  return (
    <div
      ref={ref}
      className={classes}
      data-focus-ring={showRing ? 'shown' : 'hidden'}
      onFocus={onFocus}
      onBlur={onBlur}
      style={shape ? style : { ...style, padding, borderRadius: radius }}
    >
      {children}
      {/* The ring is a layer above the control, so a control that fills the box (padding 0,
          opaque background) cannot paint over it; it takes the box's corners. */}
      {showRing && (
        <span aria-hidden="true" data-focus-ring-layer="" className="kit-focus-ring-box kit-focus-ring" />
      )}
    </div>
  );
}

export { ensureVisibleIfNeeded } from '@/platform/a11y';
