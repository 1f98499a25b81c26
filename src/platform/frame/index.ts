/** Scheduling against the frames the browser draws. */
export { afterDrawn, afterFrame, afterPaint, useAfterFrame } from './after_frame';
