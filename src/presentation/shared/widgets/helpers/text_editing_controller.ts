import { textValueWithCursorAtEnd, type TextEditingValue } from './text_input_formatter';

type Listener = () => void;

/**
 * Holds the text of a text field so that its owner can read and set it. Setting `text` puts the
 * cursor at the end.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = textValueWithCursorAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end
    ) {
      return;
    }
    this.current = next;
    this.listeners.forEach((l) => l());
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.value = textValueWithCursorAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }

  /** Subscribes to changes; returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
