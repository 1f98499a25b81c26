import { useMemo, useState } from 'react';

/** The text of one time field, held by the field's owner so that it can rewrite it. */
export interface TimeTextController {
  readonly text: string;
  setText(text: string): void;
}

export function useTimeTextController(initial: string | (() => string)): TimeTextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
