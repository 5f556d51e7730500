import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code is a chunk of its own, loaded when it is first shown; the fallback shows
 * meanwhile. A load that fails throws to the nearest error boundary and is not kept: the next render
 * (its "Try again") loads the chunk again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  // React keeps a lazy component's failure for good, so a failure puts a fresh one in its place.
  const loadable = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Loaded = loadable();
          throw error;
        },
      ),
    );
  let Loaded = loadable();
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
