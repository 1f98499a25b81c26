/** One entry of an `AppPopoverButton` menu. */
export interface AppPopoverButtonItem {
  readonly label: string;
  readonly onPressed: () => void;
}

export function appPopoverButtonItem(label: string, onPressed: () => void): AppPopoverButtonItem {
  return { label, onPressed };
}
