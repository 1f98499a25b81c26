import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { providerContainer } from './provider_container';

/** The root provider scope, bound to the process-wide container. */
export function ProviderRoot({ children }: { children: ReactNode }) {
  return <Provider store={providerContainer}>{children}</Provider>;
}
