import { createContext } from 'react';

/** What a back control needs of the navigator around it. */
export interface BackNavigator {
  canPop(): boolean;
  pop(): void;
}

/** The nearest navigator; none outside a router, where a back control then does nothing. */
export const BackNavigatorContext = createContext<BackNavigator | null>(null);
