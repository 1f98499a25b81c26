import { createContext } from 'react';

/**
 * Given by a view that moves the focus to itself once the effects of its first pass have run
 * (a parent's effects run after its children's). A loading indicator built in that same pass
 * leaves the focus to the view, so the page moves the focus once: every move makes the browser
 * bring the style and layout of the page up to date.
 */
export class ViewFocusClaim {
  private open = true;

  /** Whether the view is still to take the focus. */
  get pending(): boolean {
    return this.open;
  }

  /** The view has taken the focus: what shows from now on may take it. */
  release(): void {
    this.open = false;
  }
}

export const ViewFocusContext = createContext<ViewFocusClaim | null>(null);
