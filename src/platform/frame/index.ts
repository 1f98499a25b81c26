/** Scheduling against the frames the browser draws. */
export { afterFrame, useAfterFrame } from './after_frame';
