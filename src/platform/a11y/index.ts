export {
  announce,
  announceDelayMs,
  liveRegionElement,
  type Politeness,
  type TextDirection,
} from './announcer';
export {
  currentFocusHighlightMode,
  lastInputCameFromKeyboard,
  subscribeFocusHighlightMode,
  useFocusHighlightMode,
  type FocusHighlightMode,
} from './focus_highlight';
export { ensureVisibleIfNeeded, nearestScrollable } from './ensure_visible';
export { visuallyHidden, visuallyHiddenCss } from './visually_hidden';
