import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page component loaded on first render, so feature screens load on demand. A failed load is
 * not cached: the page's "Erneut versuchen" loads it again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const create = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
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
