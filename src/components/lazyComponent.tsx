import { type ComponentType, type ReactNode, Suspense, use } from 'react';

import type { LazyModule } from './lazyModule';

/**
 * A component whose code is in a lazily loaded module. It draws `fallback` until the module has
 * arrived, and at once, in the same render, when it has (so a screen that loaded it beforehand
 * shows the component within the tap that opened it).
 */
export function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (loaded: M) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  function LoadedComponent(props: P) {
    const Component = pick(module.loaded() ?? use(module.load()));
    return <Component {...props} />;
  }
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <LoadedComponent {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
