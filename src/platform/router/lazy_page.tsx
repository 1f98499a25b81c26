import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

/** A page component that loads on first render, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page now; once it has, the page renders at once, without suspending. */
  preload(): Promise<void>;
};

/**
 * A page component loaded on first render, so feature screens load on demand. `prepare` runs
 * beside the load and the page renders only once both have finished; a feature passes the loader
 * of its service registrations here. A failed load is not cached: the page's "Erneut versuchen"
 * loads it again. An entry preloads the pages of its first frame, so that frame does not suspend.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prepare?: () => Promise<unknown>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> =>
    (pending ??= Promise.all([load(), prepare?.()]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        current = create();
        throw error;
      },
    ));
  const create = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => fetchPage().then((component) => ({ default: component })));
  let current = create();
  function LazyRoutePage(props: P) {
    // Fixed per mount: a page shown through `lazy` must not be swapped for the loaded component.
    const [Page] = useState(() => loaded ?? current);
    return <Page {...props} />;
  }
  return Object.assign(LazyRoutePage, {
    preload: () => fetchPage().then(() => undefined),
  });
}
