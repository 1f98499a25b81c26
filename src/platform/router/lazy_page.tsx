import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page component loaded on first render, so feature screens load on demand. `prepare` runs
 * beside the load and the page renders only once both have finished; a feature passes the loader
 * of its service registrations here. A failed load is not cached: the page's "Erneut versuchen"
 * loads it again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prepare?: () => Promise<unknown>,
): ComponentType<P> {
  const create = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      Promise.all([load(), prepare?.()]).then(
        ([component]) => ({ default: component }),
        (error: unknown) => {
          current = create();
          throw error;
        },
      ),
    );
  let current = create();
  function LazyRoutePage(props: P) {
    const Loaded = current;
    return <Loaded {...props} />;
  }
  return LazyRoutePage;
}
