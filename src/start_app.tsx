import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { ProviderRoot } from './platform/providers';

/** Shared start-up of both entries: mounts `root` inside the process-wide provider scope. */
export function startApp(root: ReactNode): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  document.title = 'Pendara';
  createRoot(element).render(<ProviderRoot>{root}</ProviderRoot>);
}
