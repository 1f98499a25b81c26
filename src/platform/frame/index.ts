/** Scheduling against the frames the browser draws. */
export { afterFrame, afterPaint, useAfterFrame } from './after_frame';
