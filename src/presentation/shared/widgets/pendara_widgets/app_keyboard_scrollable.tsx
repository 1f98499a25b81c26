import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import './kit.css';

/** How far one press or repeat of an arrow key scrolls. */
export const keyboardScrollStep = 50;
export const keyboardScrollDurationMs = 100;

export interface ScrollExtent {
  readonly offset: number;
  readonly minOffset: number;
  readonly maxOffset: number;
}

/**
 * The offset an arrow key scrolls to, or null when the key is not ours or the end is reached
 * (the key is then left to others). The result stays within the content.
 */
export function keyboardScrollTarget(key: string, extent: ScrollExtent): number | null {
  if (key === 'ArrowDown' && extent.offset < extent.maxOffset) {
    return Math.min(extent.maxOffset, extent.offset + keyboardScrollStep);
  }
  if (key === 'ArrowUp' && extent.offset > extent.minOffset) {
    return Math.max(extent.minOffset, extent.offset - keyboardScrollStep);
  }
  return null;
}

export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

export interface AppKeyboardScrollableProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  /** The view's place in its parent (how it fills it), from the kit's classes. */
  className?: string;
  /** Names the view for screen readers where it is a page's only stop (it is then a region). */
  label?: string;
}

/** A vertical scroll view that a hardware keyboard scrolls with the arrow keys. */
export function AppKeyboardScrollable({ children, padding, className, label }: AppKeyboardScrollableProps) {
  const ref = useRef<HTMLDivElement>(null);
  const animation = useRef<{ frame: number; target: number } | null>(null);

  // Takes focus once it is on screen, so the arrow keys work at once.
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (animation.current) cancelAnimationFrame(animation.current.frame);
    };
  }, []);

  const animateTo = (element: HTMLElement, target: number) => {
    if (animation.current) cancelAnimationFrame(animation.current.frame);
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / keyboardScrollDurationMs);
      element.scrollTop = from + (target - from) * easeInOut(t);
      animation.current = t < 1 ? { frame: requestAnimationFrame(step), target } : null;
    };
    animation.current = { frame: requestAnimationFrame(step), target };
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Text fields and open menus inside keep their own use of the arrow keys.
    if (event.defaultPrevented || isTextEntry(event.target)) return;
    const element = ref.current;
    if (!element) return;
    const target = keyboardScrollTarget(event.key, {
      // A repeat while an animation runs continues from where that animation is heading.
      offset: animation.current?.target ?? element.scrollTop,
      minOffset: 0,
      maxOffset: Math.max(0, element.scrollHeight - element.clientHeight),
    });
    if (target === null) return;
    event.preventDefault();
    animateTo(element, target);
  };

  return (
    <div
      ref={ref}
      tabIndex={0}
      {...(label !== undefined && { role: 'region', 'aria-label': label })}
      onKeyDown={onKeyDown}
      data-testid="app-keyboard-scrollable"
      className={
        className === undefined
          ? 'kit-focus-self kit-keyboard-scroll'
          : `kit-focus-self kit-keyboard-scroll ${className}`
      }
      style={padding === undefined ? undefined : { padding }}
    >
      {children}
    </div>
  );
}
